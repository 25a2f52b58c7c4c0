/** A picture of W × H fitted whole into a frame and centred: its rectangle within the frame. */
export function fitRect(
  width: number,
  height: number,
  frameWidth: number,
  frameHeight: number,
): { x: number; y: number; width: number; height: number } | null {
  if (width <= 0 || height <= 0 || frameWidth <= 0 || frameHeight <= 0) return null;
  const scale = Math.min(frameWidth / width, frameHeight / height);
  const fitted = { width: width * scale, height: height * scale };
  return { x: (frameWidth - fitted.width) / 2, y: (frameHeight - fitted.height) / 2, ...fitted };
}
