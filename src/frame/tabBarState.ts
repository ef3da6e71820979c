// Whether the tab bar is drawn under a tab screen: pop-ups over a tab hide it while they are open.
import { reactive } from 'vue';

const state = reactive({ hidden: false });

export function tabBarShown(): boolean {
  return !state.hidden;
}

export function setTabBarHidden(hidden: boolean): void {
  state.hidden = hidden;
}
