/** Whether a scroll area's end is within `distance` pixels of its visible bottom. */
export function withinEnd(el: HTMLElement, distance: number): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
}
