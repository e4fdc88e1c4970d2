// The app's own images (backgrounds, decorations, buttons, icons, tutorial pictures).
export type AppImage = { name: string; kind: 'svg'; svg: string } | { name: string; kind: 'raw'; render: () => Promise<Buffer> };

export function appImages(): AppImage[] {
  return [];
}
