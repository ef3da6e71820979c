// What a screen file's lazy import gives: its component as the default export.
import type { Component } from 'vue';

export type ScreenModule = { default: Component };
