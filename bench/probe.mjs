// What the benchmark installs in every page before any of the page's own scripts run. It only
// watches: the load time of every <img>, the first frame that holds a decoded picture inside the
// viewport, and the long animation frames. Pictures are the images served from the media path
// (the app's own assets, such as the loading background, are not pictures here).

/** Runs in the page; `options` is { mediaPrefix, stillMarker }. */
export function pageProbe({ mediaPrefix, stillMarker }) {
  const bench = {
    loadAt: new WeakMap(),
    firstPicture: null,
    frames: [],
    frameKind: 'none',
  };
  window.__bench = bench;
  // Every request's timing is read at the end: more than the default 250 entries on one load.
  performance.setResourceTimingBufferSize(5000);

  const source = (img) => img.currentSrc || img.src || '';
  bench.isPicture = (img) => {
    try {
      return new URL(source(img), location.href).pathname.startsWith(mediaPrefix);
    } catch {
      return false;
    }
  };
  bench.isStill = (img) => bench.isPicture(img) && source(img).includes(stillMarker);
  bench.inViewport = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  bench.decoded = (img) => img.complete && img.naturalWidth > 0;
  // A picture whose load went unseen counts from when it was first found decoded.
  const loadTime = (img) => {
    if (!bench.loadAt.has(img)) bench.loadAt.set(img, performance.now());
    return bench.loadAt.get(img);
  };

  // load does not bubble, and an element's load never reaches the window: the document sees it
  // on the way down.
  // A script's load comes right after it has run: for the app's entry script, when its
  // evaluation ended.
  bench.entryEvaluated = null;
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement) bench.loadAt.set(event.target, performance.now());
      else if (event.target instanceof HTMLScriptElement && /\/entry-[^/]*\.js/.test(event.target.src))
        bench.entryEvaluated = performance.now();
    },
    true,
  );

  /**
   * The API and picture requests so far, from the browser's resource timing: when each was sent
   * (the fetch's start) and when its last byte arrived.
   */
  bench.requests = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => {
        const pathname = new URL(entry.name).pathname;
        const kind = pathname.startsWith('/v1/gifs/')
          ? 'api'
          : pathname.startsWith(mediaPrefix)
            ? 'picture'
            : null;
        return { kind, url: entry.name, start: entry.startTime, end: entry.responseEnd };
      })
      .filter((request) => request.kind !== null);

  // A frame callback runs just before that frame is painted: the first one that finds a decoded
  // picture in view is when a picture first reaches the screen.
  const watch = () => {
    for (const img of document.images) {
      if (bench.decoded(img) && bench.isPicture(img) && bench.inViewport(img)) {
        bench.firstPicture = performance.now();
        return;
      }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  const record = (list) => {
    for (const entry of list.getEntries())
      bench.frames.push({ start: entry.startTime, duration: entry.duration });
  };
  for (const type of ['long-animation-frame', 'longtask']) {
    if (PerformanceObserver.supportedEntryTypes?.includes(type)) {
      new PerformanceObserver(record).observe({ type, buffered: true });
      bench.frameKind = type;
      break;
    }
  }

  /** The viewport's pictures once every one has decoded: how many and when the last one loaded. */
  bench.viewportState = () => {
    const shown = [...document.images].filter((img) => bench.isPicture(img) && bench.inViewport(img));
    if (shown.length === 0 || !shown.every(bench.decoded)) return null;
    const times = shown.map((img) => loadTime(img));
    return { count: shown.length, last: Math.max(...times) };
  };

  /**
   * How many of `urls` have loaded in a laid-out <img> (in view or not), and when the last of
   * them did once all have. Only these pictures count: a page may hold other images of the same
   * pictures (a home screen kept hidden below a grid).
   */
  bench.picturesLoaded = (urls) => {
    const firstLoad = new Map();
    for (const img of document.images) {
      const url = source(img);
      if (!urls.includes(url) || !bench.decoded(img) || img.getBoundingClientRect().width === 0) continue;
      firstLoad.set(url, Math.min(firstLoad.get(url) ?? Infinity, loadTime(img)));
    }
    const times = [...firstLoad.values()];
    return { count: times.length, allAt: times.length === urls.length ? Math.max(...times) : null };
  };

  /** Where a touch gesture should start to move the first strip of stills in view. */
  bench.firstStillCentre = () => {
    const stills = [...document.images].filter((img) => bench.isStill(img) && bench.inViewport(img));
    if (stills.length === 0) return null;
    const top = stills.map((img) => img.getBoundingClientRect()).sort((a, b) => a.top - b.top)[0];
    return { x: Math.round(innerWidth / 2), y: Math.round((top.top + top.bottom) / 2) };
  };

  // How far anything scrolled, to show that a gesture really moved the page.
  bench.scrolled = 0;
  const lastScroll = new WeakMap();
  document.addEventListener(
    'scroll',
    (event) => {
      const el = event.target === document ? document.scrollingElement : event.target;
      if (!(el instanceof Element)) return;
      const before = lastScroll.get(el) ?? { left: 0, top: 0 };
      bench.scrolled += Math.abs(el.scrollLeft - before.left) + Math.abs(el.scrollTop - before.top);
      lastScroll.set(el, { left: el.scrollLeft, top: el.scrollTop });
    },
    { capture: true, passive: true },
  );

  bench.longFramesBetween = (from, to, over) =>
    bench.frames.filter((f) => f.start >= from && f.start <= to && f.duration > over).length;
}
