// Leaflet and its style sheet, loaded when the finder's map is first drawn.
export type LeafletModule = typeof import('leaflet');

let loading: Promise<LeafletModule> | null = null;

export function loadLeaflet(): Promise<LeafletModule> {
  loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    .then(([mod]) => ((mod as { default?: LeafletModule }).default ?? mod) as LeafletModule)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
