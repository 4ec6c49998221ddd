import type { Plugin, Rolldown } from 'vite';

// what the first script imports as it starts, to be fetched beside it (see main.tsx)
const STARTED_WITH = '/node_modules/react-dom/client.js';

const PICTURE_TYPES: Record<string, string> = { png: 'image/png', svg: 'image/svg+xml', webp: 'image/webp' };

/**
 * Shapes the built index.html for the first paint: the first script's stylesheet goes into the page in
 * the place of its link, and so do the pictures the page shows (the splash's logo), so painting waits for
 * no second request; the script itself is fetched after what the splash needs (its font). Pictures keep
 * their own files too, for the places that load them by address; fonts keep theirs alone.
 */
/** The scripts that the first script imports as it starts, fetched beside it rather than once it has run. */
function startPreloads(bundle: Rolldown.OutputBundle): string {
  const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
  if (entry?.type !== 'chunk') return '';
  const files = new Set<string>();
  for (const started of entry.dynamicImports) {
    const chunk = bundle[started];
    if (chunk?.type !== 'chunk' || !chunk.moduleIds.some((id) => id.endsWith(STARTED_WITH))) continue;
    for (const file of [chunk.fileName, ...chunk.imports]) if (file !== entry.fileName) files.add(file);
  }
  return [...files].map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`).join('');
}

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
          )
          .replace('</head>', `${startPreloads(bundle)}</head>`);
      },
    },
    // pictures have their final addresses only once the page is written
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        page.source = String(page.source).replace(
          /(<img[^>]* src=)"\/([^"]+\.(png|svg|webp))"/g,
          (tag, start: string, fileName: string, type: string) => {
            const picture = bundle[fileName];
            if (picture?.type !== 'asset') return tag;
            const data = Buffer.from(picture.source).toString('base64');
            return `${start}"data:${PICTURE_TYPES[type]};base64,${data}"`;
          },
        );
      },
    },
  };
}
