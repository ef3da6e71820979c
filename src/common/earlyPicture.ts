// A first-screen picture asked for the moment its address is known, ahead of the other pictures,
// so that it does not wait for the screen's code and layout to find it.

/** Starts fetching a first-screen picture at high priority; anything but an address is let be. */
export function fetchPictureEarly(address: unknown): void {
  if (typeof address !== 'string' || address === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.setAttribute('fetchpriority', 'high');
  picture.src = address;
}
