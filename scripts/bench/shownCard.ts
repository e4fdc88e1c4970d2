// Page source shared by the benchmarks: `whenCardShown(done)` finds the download screen's card
// not seen before and calls `done` in the frame after its picture is on screen, whether the screen
// shows it as an image (once decoded) or as a canvas it draws the painted picture into (drawn as
// its size is set). Returns whether it found one. Plain source text, as the page runs it.
export const WHEN_CARD_SHOWN = `
  function whenCardShown(done) {
    const card = document.querySelector('[aria-label="Your card"]');
    const canvas = card && card.tagName === 'CANVAS' ? card : null;
    const img = card && !canvas ? card.querySelector('img') : null;
    const seen = canvas || img;
    if (!seen || seen.__seen) return false;
    seen.__seen = true;
    const next = function () { requestAnimationFrame(done); };
    if (img) img.decode().then(next);
    else if (canvas.width > 0) next();
    else new MutationObserver(function (_, watch) {
      if (canvas.width === 0) return;
      watch.disconnect();
      next();
    }).observe(canvas, { attributes: true, attributeFilter: ['width'] });
    return true;
  }
`;
