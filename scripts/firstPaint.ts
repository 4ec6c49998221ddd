import type { Plugin } from 'vite';

/**
 * Shapes the built index.html for the first paint: the first script's stylesheet goes into the page in
 * the place of its link, so painting waits for no second request, and the script itself is fetched
 * after what the splash needs (its logo and font). Fonts and pictures keep their own files.
 */
export function firstPaint(): Plugin {
  return {
    name: 'tarsel:first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html
          .replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (tag, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return tag;
            return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
          })
          .replace(
            /<script type="module" crossorigin src=/g,
            '<script type="module" crossorigin fetchpriority="low" src=',
          );
      },
    },
  };
}
