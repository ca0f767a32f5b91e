import type { ReactElement } from 'react';

/** Spacing in steps of 8 px. */
export class Dimension {
  readonly base = 8;
  constructor(readonly value: number) {}

  get height(): number {
    return this.value * this.base;
  }

  /** An empty box of this height, between stacked elements. */
  get vertical(): ReactElement {
    return <div aria-hidden="true" style={{ height: this.height, flexShrink: 0 }} />;
  }

  /** An empty box of this width, between elements in a row. */
  get horizontal(): ReactElement {
    return <div aria-hidden="true" style={{ width: this.height, flexShrink: 0 }} />;
  }

  static readonly d0_5 = new Dimension(0.5);
  static readonly d1 = new Dimension(1);
  static readonly d1_25 = new Dimension(1.25);
  static readonly d2 = new Dimension(2);
  static readonly d2_5 = new Dimension(2.5);
  static readonly d3 = new Dimension(3);
  static readonly d4 = new Dimension(4);
  static readonly d5 = new Dimension(5);
  static readonly d6 = new Dimension(6);
  static readonly d7 = new Dimension(7);
  static readonly d10 = new Dimension(10);
}
