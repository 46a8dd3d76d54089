let loading: Promise<void> | undefined;

/**
 * The page names the chunks that its on-demand chunks share (`<link rel="preload" as="script"
 * data-shared-chunk>`, written by scripts/finish-web-export.mjs): they download with the page but
 * run only now, off the first load. A failed load is tried again at the next call.
 */
export function loadSharedChunks(): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-shared-chunk]')];
    let left = links.length;
    if (left === 0) {
      resolve();
      return;
    }
    for (const link of links) {
      const script = document.createElement('script');
      script.src = link.href;
      script.onload = () => {
        left -= 1;
        if (left === 0) resolve();
      };
      script.onerror = () => {
        script.remove();
        loading = undefined;
        reject(new Error(`${link.href} did not load`));
      };
      document.head.appendChild(script);
    }
  });
  return loading;
}
