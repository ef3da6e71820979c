// A first screen's pictures are asked for the moment their addresses are known, ahead of the others,
// instead of once the screen has drawn the element that shows them.

/** Starts fetching a first-screen picture at high priority; anything but an address is let be. */
export function fetchPictureEarly(address: unknown): void {
  if (typeof address !== 'string' || address === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.setAttribute('fetchpriority', 'high');
  picture.src = address;
}
