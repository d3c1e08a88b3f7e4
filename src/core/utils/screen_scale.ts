// Screen-size scaling. The design size is the window itself, so widths keep their
// logical size; heights grow on short screens as if they were 700 high, so that tall
// layouts still fit. The factors live in a MobX box: observer components that call
// w()/h()/r()/sp() while rendering redraw when the window size changes.
import { observable, runInAction } from 'mobx';

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

const MIN_DESIGN_HEIGHT = 700;

export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  if (!(screenWidth > 0) || !(screenHeight > 0)) return { width: 1, height: 1, radius: 1, font: 1 };
  const width = 1; // the design width is the window's own width
  const height = Math.max(screenHeight, MIN_DESIGN_HEIGHT) / screenHeight;
  return { width, height, radius: Math.min(width, height), font: width };
}

const factors = observable.box<ScaleFactors>(scaleFactorsFor(1, MIN_DESIGN_HEIGHT), {
  deep: false,
});

/** The root calls this with the window size at start and on every change. */
export function setScreenSize(width: number, height: number): void {
  const next = scaleFactorsFor(width, height);
  const now = factors.get();
  if (
    now.width === next.width &&
    now.height === next.height &&
    now.radius === next.radius &&
    now.font === next.font
  ) {
    return;
  }
  runInAction(() => factors.set(next));
}

export function scaleFactors(): ScaleFactors {
  return factors.get();
}

/** Scaled width. */
export const w = (n: number): number => n * factors.get().width;
/** Scaled height. */
export const h = (n: number): number => n * factors.get().height;
/** Scaled radius. */
export const r = (n: number): number => n * factors.get().radius;
/** Scaled font size. */
export const sp = (n: number): number => n * factors.get().font;
