// Page-side recorders for the speed benchmark, installed with addInitScript before any of the page's code.
// Things are found as a person finds them (role, accessible name, visible text), not by class, so the
// same probes work on the app whatever its markup and on the plain static page.

/**
 * Installs `window.__bench`: long tasks, "lastread" writes, and the moments (ms on the page's clock)
 * when the count, the surah rows and the first ayahs are painted, with and without their fonts loaded.
 * `surahs` holds the 114 surahs' English names; `watch` names the moments to record.
 */
export function installProbes({ surahs, watch }) {
  const b = {
    longTasks: [],
    writes: { localStorage: 0, indexedDB: 0 },
    painted: {},
    pointerDowns: [],
  };
  window.__bench = b;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });

  // "lastread" writes, wherever the store keeps it: the web store's localStorage key, or an IndexedDB
  // record whose key (out-of-line or at the store's key path) is "lastread".
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === "CapacitorStorage.lastread") b.writes.localStorage++;
    return setItem.call(this, key, value);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, ...key) {
    const path = this.keyPath;
    const inline = typeof path === "string" && value && typeof value === "object" ? value[path] : undefined;
    if (key[0] === "lastread" || inline === "lastread") b.writes.indexedDB++;
    return put.call(this, value, ...key);
  };

  const shown = (el) =>
    !!el?.isConnected && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const inView = (el) => shown(el) && onScreen(el);
  // True once every face the element's own text is drawn with has loaded (a face still loading makes
  // check() false; text in a system font passes).
  const fontsIn = (root) => {
    for (const el of [root, ...root.querySelectorAll("*")]) {
      let text = "";
      for (const n of el.childNodes) if (n.nodeType === 3) text += n.data;
      text = text.trim();
      if (!text) continue;
      const s = getComputedStyle(el);
      if (!document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, text))
        return false;
    }
    return true;
  };
  const count = () => document.querySelector('[role="status"][aria-label="Count"]');
  const clickable = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="option"]';

  /** Surah i's row: the clickable element with a piece of text that is exactly its English name. */
  const index = new Map(surahs.map((en, i) => [en, i]));
  const rowsNow = () => {
    const found = new Array(surahs.length).fill(null);
    for (const el of document.querySelectorAll(clickable)) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const i = index.get(t.data.trim());
        if (i !== undefined) found[i] ??= el;
      }
    }
    return found;
  };
  b.rowOf = (i) => rowsNow()[i];

  // The 114 rows are painted when the first is on screen and either all are in the document or, for a
  // list that builds only what shows, the ones built reach the bottom of the screen.
  // Hidden rows (built ahead in a hidden tab) wait for a mutation; shown ones off screen (sliding in) are
  // checked again next frame.
  const rowsState = () => {
    const rows = rowsNow();
    const present = rows.filter(Boolean);
    if (!shown(rows[0])) return false;
    if (!onScreen(rows[0])) return "almost";
    const last = present[present.length - 1];
    const filled = present.length === surahs.length || last.getBoundingClientRect().bottom >= innerHeight;
    return filled ? present : "almost";
  };
  const firstAyahs = () => {
    const a = document.querySelector('[aria-label="Ayah 1"]:is(article, [role="article"])');
    if (!shown(a)) return false;
    return onScreen(a) ? [a] : "almost";
  };

  // Each watch: a test giving false, "almost" (check again next frame) or the elements painted.
  const tests = {
    count: () => (inView(count()) ? [count()] : false),
    rows: rowsState,
    ayahs: firstAyahs,
  };
  const watches = Object.fromEntries(watch.map((name) => [name, tests[name]]));
  const done = new Set();
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  // A check in a frame's rAF sees that frame's layout; the timeout after it runs once the frame is painted.
  // Fonts are checked on the elements on screen, again when a mutation comes or a font finishes loading.
  function check() {
    scheduled = false;
    for (const [name, test] of Object.entries(watches)) {
      if (done.has(`${name}:fonts`)) continue;
      const els = test();
      if (els === "almost") schedule();
      if (!Array.isArray(els)) continue;
      if (!done.has(name)) {
        done.add(name);
        setTimeout(() => (b.painted[name] ??= performance.now()), 0);
      }
      if (els.filter(onScreen).every(fontsIn)) {
        done.add(`${name}:fonts`);
        setTimeout(() => (b.painted[`${name}:fonts`] ??= performance.now()), 0);
      }
    }
    if (Object.keys(watches).every((name) => done.has(`${name}:fonts`))) b.stopWatching();
  }
  const observer = new MutationObserver(schedule);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.fonts.addEventListener("loadingdone", schedule);
  /** Stops the checks, so that they cost nothing during a fling. */
  b.stopWatching = () => {
    observer.disconnect();
    document.fonts.removeEventListener("loadingdone", schedule);
  };

  // A tap's way to the count changing on screen.
  addEventListener(
    "pointerdown",
    (e) => {
      const before = count()?.textContent;
      const tap = { at: e.timeStamp, handled: performance.now(), painted: null };
      b.pointerDowns.push(tap);
      // Watched until the count changes; a tap elsewhere (a surah row) leaves it off screen and the
      // watch ends, rather than asking for a frame forever and costing the screens that follow.
      const changed = () => {
        if (count()?.textContent !== before) setTimeout(() => (tap.painted = performance.now()), 0);
        else if (inView(count())) requestAnimationFrame(changed);
      };
      requestAnimationFrame(changed);
    },
    true,
  );

  /** The nearest scrolling box around an element (the document's, if none). */
  b.scrollerOf = (el) => {
    for (let p = el?.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowY;
      if ((o === "auto" || o === "scroll") && p.scrollHeight > p.clientHeight) return p;
    }
    return document.scrollingElement;
  };

  /** The bottom navigation's entry of that name (a button, link or tab), the lowest one if several. */
  b.navEntry = (name) =>
    [...document.querySelectorAll(clickable)]
      .filter(
        (el) =>
          (el.getAttribute("aria-label") ?? el.textContent).trim() === name &&
          inView(el) &&
          el.closest('nav, [role="navigation"], [role="tablist"]'),
      )
      .sort((x, y) => y.getBoundingClientRect().top - x.getBoundingClientRect().top)[0];

  /** The middle of an element on screen, where a finger taps it. */
  b.centreOf = (el) => {
    const r = el?.getBoundingClientRect();
    return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  };

  /** The OK tap target of the dhikr page. */
  b.tapTarget = () =>
    [...document.querySelectorAll(clickable)].find(
      (el) => (el.getAttribute("aria-label") ?? el.textContent).trim() === "OK" && inView(el),
    );

  /** Frame times, from now until stopped. */
  b.startFrames = () => {
    const frames = [];
    b.frames = frames;
    b.stopFrames = false;
    const frame = (t) => {
      frames.push(t);
      if (!b.stopFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}
