// Runs in the page before its scripts: notes, at the frame where each first holds, when the
// element that `first` selects is in the document and when one that `usable` selects can be
// seen and hit (its middle, within the view, answers a tap on itself); with the latter, every
// answer the page had loaded by then (resource timing, the page itself included).
function watchStart({ first, usable }) {
  performance.setResourceTimingBufferSize(100000);
  const marks = { first: null, usable: null, loaded: [] };
  window.__start = marks;
  const hit = (element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const found = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return found !== null && element.contains(found);
  };
  const tick = (now) => {
    if (first && marks.first === null && document.querySelector(first)) marks.first = now;
    if ([...document.querySelectorAll(usable)].some(hit)) {
      marks.usable = now;
      marks.loaded = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]
        .filter((e) => e.responseEnd <= now)
        .map((e) => ({ url: e.name, bytes: e.decodedBodySize }));
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

module.exports = { watchStart };
