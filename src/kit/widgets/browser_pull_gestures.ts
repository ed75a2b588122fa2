/** How far the indicator follows the finger at most, and how far it must come down to refresh. */
const MAX_PULL = 96;
export const REFRESH_PULL = 64;
/** The indicator moves half as far as the finger or mouse. */
const PULL_RATIO = 0.5;
/** A drag shorter than this is a tap, not a pull. */
const TAP_SLOP = 8;
/** How far a wheel or trackpad gesture that starts at the list's top must push up to refresh. */
const WHEEL_TO_REFRESH = 240;
/** Wheel events further apart than this start a new gesture. */
const WHEEL_GESTURE_GAP_MS = 250;

/** What the pulls tell the view: how far the indicator has come down (0: gone), and that a refresh is due. */
export interface PullListener {
  onPull: (offset: number) => void;
  onRefresh: () => void;
}

/** The scroll box between the touched element and the wrapper that is scrolled away from its top. */
function scrolledAway(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== wrapper; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollTop > 0) return true;
  }
  return false;
}

/** One drag at a time, by finger or mouse: where it started (none once the list is scrolled away from its top) and how far it came. */
function dragTracker(wrapper: HTMLElement, { onPull, onRefresh }: PullListener) {
  let startY: number | undefined;
  let distance = 0;
  return {
    /** A drag starts here. */
    begin(y: number, target: EventTarget | null) {
      startY = scrolledAway(target, wrapper) ? undefined : y;
      distance = 0;
    },
    /** True while the gesture is a pull, so the browser must not scroll or select. */
    follow(y: number): boolean {
      if (startY === undefined) return false;
      distance = y - startY;
      onPull(distance > TAP_SLOP ? Math.min(distance * PULL_RATIO, MAX_PULL) : 0);
      return distance > TAP_SLOP;
    },
    /** The drag let go: past the mark it refreshes. */
    finish() {
      if (startY !== undefined && distance * PULL_RATIO >= REFRESH_PULL) onRefresh();
      startY = undefined;
      onPull(0);
    },
    /** The drag ends refreshing nothing. */
    cancel() {
      startY = undefined;
      onPull(0);
    },
    get active() {
      return startY !== undefined;
    },
  };
}

type DragTracker = ReturnType<typeof dragTracker>;

/** Finger drags on the wrapper; returns the function that stops following them. */
function followTouches(wrapper: HTMLElement, drag: DragTracker): () => void {
  const onTouchStart = (event: TouchEvent) => drag.begin(event.touches[0].clientY, event.target);
  const onTouchMove = (event: TouchEvent) => {
    if (drag.follow(event.touches[0].clientY) && event.cancelable) event.preventDefault();
  };
  const finish = () => drag.finish();
  wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
  wrapper.addEventListener('touchmove', onTouchMove, { passive: false });
  wrapper.addEventListener('touchend', finish);
  wrapper.addEventListener('touchcancel', finish);
  return () => {
    wrapper.removeEventListener('touchstart', onTouchStart);
    wrapper.removeEventListener('touchmove', onTouchMove);
    wrapper.removeEventListener('touchend', finish);
    wrapper.removeEventListener('touchcancel', finish);
  };
}

/** Mouse drags that start on the wrapper, followed over the whole document; returns the function that stops. */
function followMouse(wrapper: HTMLElement, drag: DragTracker): () => void {
  let mousePull = false;
  const onMouseMove = (event: PointerEvent) => {
    mousePull = drag.follow(event.clientY) || mousePull;
    if (mousePull) event.preventDefault();
  };
  const stopFollowingMouse = () => {
    document.removeEventListener('pointermove', onMouseMove);
    document.removeEventListener('pointerup', onMouseUp);
    document.removeEventListener('pointercancel', onMouseCancel);
  };
  const onMouseUp = () => {
    stopFollowingMouse();
    drag.finish();
  };
  // A gesture the browser took over (its own drag of a picture, say) refreshes nothing.
  const onMouseCancel = () => {
    stopFollowingMouse();
    drag.cancel();
    mousePull = false;
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    mousePull = false;
    drag.begin(event.clientY, event.target);
    document.addEventListener('pointermove', onMouseMove);
    document.addEventListener('pointerup', onMouseUp);
    document.addEventListener('pointercancel', onMouseCancel);
  };
  // A mouse press on a picture would start the browser's drag of it, which swallows the pull.
  const onDragStart = (event: DragEvent) => {
    if (drag.active) event.preventDefault();
  };
  // A mouse pull that ends on a row is not a tap on it.
  const onClick = (event: MouseEvent) => {
    if (!mousePull) return;
    mousePull = false;
    event.stopPropagation();
    event.preventDefault();
  };
  wrapper.addEventListener('pointerdown', onPointerDown);
  wrapper.addEventListener('click', onClick, true);
  wrapper.addEventListener('dragstart', onDragStart);
  return () => {
    wrapper.removeEventListener('pointerdown', onPointerDown);
    wrapper.removeEventListener('click', onClick, true);
    wrapper.removeEventListener('dragstart', onDragStart);
    stopFollowingMouse();
  };
}

/** Wheel and trackpad gestures that start with the list at its top and push on up; returns the function that stops. */
function followWheel(wrapper: HTMLElement, onRefresh: () => void): () => void {
  let wheel = { pushed: 0, lastAt: -Infinity, fromTop: false, done: false };
  const onWheel = (event: WheelEvent) => {
    const atTop = !scrolledAway(event.target, wrapper);
    if (event.timeStamp - wheel.lastAt > WHEEL_GESTURE_GAP_MS) {
      // A new gesture: one that scrolls back up to the top is no pull.
      wheel = { pushed: 0, lastAt: event.timeStamp, fromTop: atTop, done: false };
    }
    wheel.lastAt = event.timeStamp;
    if (!wheel.fromTop || wheel.done || event.deltaY >= 0 || !atTop) return;
    wheel.pushed -= event.deltaY;
    if (wheel.pushed >= WHEEL_TO_REFRESH) {
      wheel.done = true;
      onRefresh();
    }
  };
  wrapper.addEventListener('wheel', onWheel, { passive: true });
  return () => wrapper.removeEventListener('wheel', onWheel);
}

/**
 * Follows every pull on the wrapper, a browser's element around a list: drags
 * down from the top by finger or mouse, and wheel gestures pushing up at the
 * top. Returns the function that stops following them.
 */
export function followPulls(wrapper: HTMLElement, listener: PullListener): () => void {
  const drag = dragTracker(wrapper, listener);
  const stops = [
    followTouches(wrapper, drag),
    followMouse(wrapper, drag),
    followWheel(wrapper, listener.onRefresh),
  ];
  return () => stops.forEach((stop) => stop());
}
