/** The design size every length and font size of the screens is given in. */
export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;
/** Screens lower than this count as this high. */
export const MIN_SCALED_HEIGHT = 700;

/**
 * Scales lengths from the 430×932 design to the screen: `w` by width, `h` by height (at least 700
 * high), `r` (radii) by the smaller factor, `sp` (font sizes) by width.
 */
export class ScreenScale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly radiusFactor: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.widthFactor = width / DESIGN_WIDTH;
    this.heightFactor = Math.max(height, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
    this.radiusFactor = Math.min(this.widthFactor, this.heightFactor);
  }

  /** Whether the screen has been measured (a zero size has not). */
  get isMeasured(): boolean {
    return this.width > 0 && this.height > 0;
  }

  w(length: number): number {
    return length * this.widthFactor;
  }

  h(length: number): number {
    return length * this.heightFactor;
  }

  r(radius: number): number {
    return radius * this.radiusFactor;
  }

  sp(fontSize: number): number {
    return fontSize * this.widthFactor;
  }
}
