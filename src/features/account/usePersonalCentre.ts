// What the personal centre holds and does: the user record and the rows the server's menu switches
// on, the biometric kinds the phone has enrolled, and the edits (head picture, nickname, sex,
// password-free payment), each saved through `updateUserInfo` one at a time.
import { nextTick, ref } from 'vue';
import { api } from '@/common/api';
import { $dirty } from '@/common/dirty';
import { orderType } from '@/common/session';
import { createTapGuard } from '@/common/tapGuard';
import { askPictureSource } from '@/components/PictureGrid';
import { cleanNickname, NICK_TEXTS } from '@/features/account/nickname';
import { PERSONAL_MENU_TYPE, rowSwitches, type RowCode } from '@/features/account/personal';
import { readUserInfo } from '@/features/account/userInfo';
import { $toast, showActionSheet, showModal, showToast } from '@/frame/ui';
import { hasPayPassword, type UserInfo } from '@/models/user';
import { platform } from '@/platform';
import type { BiometricKind } from '@/platform/types';

export interface PersonalCentreTexts {
  saved: string;
  setPasswordFirst: string;
}

export function usePersonalCentre(texts: PersonalCentreTexts) {
  const user = ref<UserInfo>({});
  const rows = ref<Set<RowCode>>(new Set());
  const elder = ref(false);
  const noPassword = ref(false);
  const finger = ref(false);
  const face = ref(false);
  const nickShown = ref(false);
  const nickDraft = ref('');
  const guard = createTapGuard();

  /** Which biometric kinds the phone offers and has enrolled; asked once per screen. */
  async function probeBiometric(): Promise<void> {
    const bio = platform().biometric;
    const kinds: BiometricKind[] = (await bio.supportedKinds().catch(() => [])) ?? [];
    if (kinds.includes('fingerPrint')) finger.value = await bio.isEnrolled('fingerPrint').catch(() => false);
    if (kinds.includes('facial')) face.value = await bio.isEnrolled('facial').catch(() => false);
  }

  /** On each show: the edition, the menu's rows, then the user record. */
  async function show(): Promise<void> {
    elder.value = orderType();
    const menu = await api.newMenu({ type: PERSONAL_MENU_TYPE });
    if (menu) rows.value = rowSwitches(menu.data);
    await readUser();
  }

  async function readUser(): Promise<void> {
    const record = await readUserInfo();
    if (!record) return;
    user.value = record;
    noPassword.value = Number(record.payType) === 0;
  }

  function saved(): void {
    void showModal({ content: texts.saved, showCancel: false });
  }

  async function update(field: Record<string, unknown>): Promise<boolean> {
    const reply = await guard.run(() => api.updateUserInfo(field));
    if (!reply) return false;
    saved();
    return true;
  }

  async function changeHead(): Promise<void> {
    const source = await askPictureSource();
    if (!source) return;
    api.uploadFileGrzx((reply) => {
      if (!reply || typeof reply.data !== 'string' || !reply.data) return;
      const path = reply.data;
      user.value = { ...user.value, headPortrait: path };
      void update({ headPortrait: path });
    }, source);
  }

  function openNick(): void {
    nickDraft.value = user.value.ruNick ?? '';
    nickShown.value = true;
  }

  /** The nickname dialog's toasts stand above it, clear of its buttons. */
  const nickToast = (title: string) => showToast({ title, duration: 2000, position: 'top' });

  async function onNickInput(value: string): Promise<void> {
    const cleaned = cleanNickname(value);
    if (cleaned.cut) nickToast(NICK_TEXTS.tooLong);
    // The draft may already hold the kept text; take the typed one first so the field redraws.
    nickDraft.value = value;
    await nextTick();
    nickDraft.value = cleaned.text;
  }

  async function closeNick(action: string): Promise<boolean> {
    if (action !== 'confirm') return true;
    const nick = nickDraft.value;
    if (!nick) {
      nickToast(NICK_TEXTS.empty);
      return false;
    }
    if ($dirty.isDirty(nick)) {
      nickToast(NICK_TEXTS.dirty);
      return false;
    }
    if (await update({ ruNick: nick })) user.value = { ...user.value, ruNick: nick };
    return true;
  }

  async function chooseSex(): Promise<void> {
    const answer = await showActionSheet(['男', '女']);
    if (answer.tapIndex < 0) return;
    const sex = answer.tapIndex === 0 ? 1 : 2;
    if (await update({ sex })) user.value = { ...user.value, sex };
  }

  function tapNoPassword(): void {
    if (!hasPayPassword(user.value)) $toast(texts.setPasswordFirst);
  }

  async function switchNoPassword(on: boolean): Promise<void> {
    if (!hasPayPassword(user.value)) return;
    if (await update({ payType: on ? 0 : 1 })) noPassword.value = on;
  }

  return {
    user,
    rows,
    elder,
    noPassword,
    finger,
    face,
    nickShown,
    nickDraft,
    probeBiometric,
    show,
    changeHead,
    openNick,
    onNickInput,
    closeNick,
    chooseSex,
    tapNoPassword,
    switchNoPassword,
  };
}
