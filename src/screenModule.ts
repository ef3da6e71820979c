// What a screen file's lazy import gives: its component as the default export.
import type { Component } from 'vue';

export type ScreenModule = { default: Component };

/** Path of a route's screen file, relative to src/. */
export function screenFile(route: string): string {
  return `./screens${route}.vue`;
}
