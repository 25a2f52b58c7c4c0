import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** The watermark's rectangle on the canvas, in canvas pixels, and the free ranges its position is a share of. */
export interface DragPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  freeWidth: number;
  freeHeight: number;
}

/** A position as shares (percent) of the free horizontal and vertical range. */
export interface SharePosition {
  x: number;
  y: number;
}

export interface DragRules {
  /** Where the watermark is on this canvas now. */
  locate(canvas: HTMLCanvasElement): DragPlacement;
  /** The lowest and highest share a drag can reach. */
  limits: readonly [number, number];
  /** The position the drag starts from. */
  current(): SharePosition;
  /** Takes a dragged position. */
  apply(position: SharePosition): void;
  /**
   * The upload editor's way: one captured pointer, followed by its id; moves coalesced into one change per
   * animation frame and the end's own position applied. Otherwise (the watermark page) the primary pointer
   * drags and each move applies at once.
   */
  perFrame: boolean;
  /** Every press on the canvas, wherever it lands and with whichever button. */
  onPress?(): void;
  /** Every drag step applied at once (not used with `perFrame`). */
  onStep?(): void;
}

interface DragState {
  grab: { x: number; y: number };
  pending: SharePosition;
  pointerId: number | null;
  frame: number | null;
}

/** A pointer's place on the canvas in canvas pixels (a canvas shown 0 wide counts its own size). */
function pointOf(event: PointerEvent<HTMLCanvasElement>) {
  const target = event.currentTarget;
  const box = target.getBoundingClientRect();
  return {
    x: (event.clientX - box.left) * (box.width ? target.width / box.width : 1),
    y: (event.clientY - box.top) * (box.height ? target.height / box.height : 1),
  };
}

/** Dragging the watermark on a canvas: the pointer block both watermark screens share. */
export function useWatermarkDrag(rules: DragRules) {
  const drag = useRef<DragState | null>(null);
  const [dragging, setDragging] = useState(false);

  useEffect(
    () => () => {
      if (drag.current?.frame) cancelAnimationFrame(drag.current.frame);
    },
    [],
  );

  const positionOf = (event: PointerEvent<HTMLCanvasElement>, state: DragState): SharePosition => {
    const point = pointOf(event);
    const place = rules.locate(event.currentTarget);
    const [low, high] = rules.limits;
    const hold = (value: number) => Math.min(high, Math.max(low, value));
    return {
      x: hold(((point.x - state.grab.x) / (place.freeWidth || 1)) * 100),
      y: hold(((point.y - state.grab.y) / (place.freeHeight || 1)) * 100),
    };
  };

  const ignored = (event: PointerEvent) => {
    const state = drag.current;
    if (!state) return true;
    if (rules.perFrame) return state.pointerId !== null && event.pointerId !== state.pointerId;
    return !event.isPrimary;
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    rules.onPress?.();
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (!rules.perFrame && !event.isPrimary) return;
    const target = event.currentTarget;
    const point = pointOf(event);
    const place = rules.locate(target);
    const inside =
      point.x >= place.x && point.x <= place.x + place.width && point.y >= place.y && point.y <= place.y + place.height;
    if (!inside) return;
    if (rules.perFrame && event.pointerType === 'touch') event.preventDefault();
    drag.current = {
      grab: { x: point.x - place.x, y: point.y - place.y },
      pending: rules.current(),
      pointerId: event.pointerId,
      frame: null,
    };
    setDragging(true);
    if (!rules.perFrame) return;
    try {
      target.setPointerCapture(event.pointerId);
    } catch {
      // capture refused: dragging still follows the canvas
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (ignored(event)) return;
    const state = drag.current!;
    if (!rules.perFrame) {
      rules.apply(positionOf(event, state));
      rules.onStep?.();
      return;
    }
    if (event.pointerType === 'touch') event.preventDefault();
    state.pending = positionOf(event, state);
    if (state.frame === null) {
      state.frame = requestAnimationFrame(() => {
        if (!drag.current) return;
        drag.current.frame = null;
        rules.apply(drag.current.pending);
      });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    // On the page any pointer's end (a second finger lifted too) ends the drag.
    if (!drag.current || (rules.perFrame && ignored(event))) return;
    const state = drag.current;
    if (rules.perFrame) {
      try {
        event.currentTarget.releasePointerCapture(event.pointerId);
      } catch {
        // not captured
      }
      if (state.frame !== null) cancelAnimationFrame(state.frame);
      rules.apply(positionOf(event, state));
    }
    drag.current = null;
    setDragging(false);
  };

  /** A position set another way (a preset): a drag under way continues from it. */
  const moved = (position: SharePosition) => {
    if (drag.current) drag.current.pending = position;
  };

  return {
    dragging,
    moved,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onPointerLeave: onPointerEnd,
    },
  };
}

export type WatermarkDrag = ReturnType<typeof useWatermarkDrag>;
