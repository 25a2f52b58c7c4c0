// Loaded first by the test worker below: every text the worker paints throws, as a canvas without usable fonts
// may, so the brand bar fails while the photo and the watermark still draw.
OffscreenCanvasRenderingContext2D.prototype.fillText = () => {
  throw new Error('text painting refused');
};
