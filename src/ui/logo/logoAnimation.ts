/**
 * The product logo as a vector animation: a ledger mark whose three bars rise in turn and
 * settle, inside one composed layer. 1,360 × 602 units, 24 frames a second, 8 seconds a loop.
 */
const FRAMES = 192;
/**
 * Lottie writes a colour as red, green, blue and alpha, each from 0 to 1.
 */
const BRAND = [0.122, 0.294, 0.706, 1];
const ACCENT = [0.988, 0.694, 0.18, 1];

/**
 * Lottie's form for a property that does not change: `a` is 0 and `k` holds the value itself.
 */
const still = (value: number[]) => ({ a: 0, k: value });
/**
 * Scales the height only, from 0 to 100 percent in 24 frames, holds it, then sinks from frame 168
 * to the end. A delay of 12 rises over frames 12 to 36. Keyframes must stay in order, so a delay
 * may not pass 144.
 */
const rising = (delay: number) => ({
  a: 1,
  k: [
    { t: delay, s: [100, 0], e: [100, 100], i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: delay + 24, s: [100, 100], e: [100, 100], i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: 168, s: [100, 100], e: [100, 0], i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: FRAMES },
  ],
});

/**
 * The rectangle is centred half its height above the layer's origin, so its foot rests at y 470
 * and the scaling grows it upwards. A height of 280 reaches from 470 to 190.
 */
const bar = (name: string, x: number, height: number, delay: number, color: number[]) => ({
  ty: 4,
  nm: name,
  ip: 0,
  op: FRAMES,
  st: 0,
  ks: {
    o: still([100]),
    r: still([0]),
    p: still([x, 470]),
    a: still([0, 0]),
    s: rising(delay),
  },
  shapes: [
    {
      ty: 'gr',
      it: [
        { ty: 'rc', p: still([0, -height / 2]), s: still([110, height]), r: still([24]) },
        { ty: 'fl', c: still(color), o: still([100]) },
        {
          ty: 'tr',
          p: still([0, 0]),
          a: still([0, 0]),
          s: still([100, 100]),
          r: still([0]),
          o: still([100]),
        },
      ],
    },
  ],
});

/**
 * `refId` must equal the asset's id. Position and anchor are the same point, so the layer is drawn
 * unmoved.
 */
export const animationData = {
  v: '5.7.0',
  fr: 24,
  ip: 0,
  op: FRAMES,
  w: 1360,
  h: 602,
  nm: 'logo',
  assets: [
    {
      id: 'mark',
      layers: [
        bar('bar-1', 540, 180, 0, BRAND),
        bar('bar-2', 680, 280, 12, BRAND),
        bar('bar-3', 820, 380, 24, ACCENT),
      ],
    },
  ],
  layers: [
    {
      ty: 0,
      nm: 'mark',
      refId: 'mark',
      w: 1360,
      h: 602,
      ip: 0,
      op: FRAMES,
      st: 0,
      ks: {
        o: still([100]),
        r: still([0]),
        p: still([680, 301]),
        a: still([680, 301]),
        s: still([100, 100]),
      },
    },
  ],
};
