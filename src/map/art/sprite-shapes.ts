// The drawings of the map's unit and place sprites, in a box of 30 or 24 px.
import { drawStarRoundel, starRed, traceStar } from "./star";

type Ctx = CanvasRenderingContext2D;
type Pts = readonly (readonly [number, number])[];

/** Fills the current path and inks its outline. */
function ink(ctx: Ctx, fill: string): void {
  // The stroke comes after the fill so the outline is not half covered. Its colour and width are
  // whatever the caller has set on the context.
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.stroke();
}

function poly(ctx: Ctx, pts: Pts, fill: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ink(ctx, fill);
}

function disc(ctx: Ctx, x: number, y: number, r: number, fill: string, outline = true): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) ctx.stroke();
}

/**
 * Strokes an open run of points: no closing edge and no fill.
 */
function line(ctx: Ctx, pts: Pts): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.stroke();
}

/**
 * The pole goes first so the cloth covers its top. The cloth reaches 6 px to the side that the
 * sign of dir picks.
 */
function pennant(ctx: Ctx, x: number, top: number, bottom: number, fill: string, dir = 1): void {
  line(ctx, [
    [x, bottom],
    [x, top],
  ]);
  poly(
    ctx,
    [
      [x, top],
      [x + 6 * dir, top + 1.6],
      [x, top + 3.2],
    ],
    fill,
  );
}

/** A house: walls and a gable roof, its door a dark slit. */
function house(ctx: Ctx, x: number, base: number, w: number, h: number, fill: string): void {
  // The roof rises 0.55 of the width above the walls, so a wide house is also a taller one: w 14,
  // h 6 on base 22 puts the ridge at 22 - 6 - 7.7 = 8.3.
  poly(
    ctx,
    [
      [x, base],
      [x, base - h],
      [x + w / 2, base - h - w * 0.55],
      [x + w, base - h],
      [x + w, base],
    ],
    fill,
  );
  // The door is filled without an outline, since a stroke of 1.3 px or more would swallow a slit
  // 1.8 px wide.
  ctx.beginPath();
  ctx.rect(x + w / 2 - 0.9, base - h * 0.55, 1.8, h * 0.55);
  ctx.fillStyle = "rgba(60,36,18,0.85)";
  ctx.fill();
}

/**
 * The point (x, y) lies just below the chin, and the figure spans y - 7k to y + 8.5k. Legs come
 * first so the coat hides their tops. Only the geometry scales with k; the line width stays the
 * same.
 */
function walker(ctx: Ctx, x: number, y: number, k: number, coat: string): void {
  line(ctx, [
    [x - 1.4 * k, y + 5 * k],
    [x - 1.8 * k, y + 8.5 * k],
  ]);
  line(ctx, [
    [x + 1.4 * k, y + 5 * k],
    [x + 1.8 * k, y + 8.5 * k],
  ]);
  poly(
    ctx,
    [
      [x - 2.6 * k, y - 1 * k],
      [x + 2.6 * k, y - 1 * k],
      [x + 3.3 * k, y + 5.5 * k],
      [x - 3.3 * k, y + 5.5 * k],
    ],
    coat,
  );
  disc(ctx, x, y - 3.2 * k, 2.1 * k, "#ecc9a0");
  // Hat: brim and crown.
  line(ctx, [
    [x - 3 * k, y - 4.6 * k],
    [x + 3 * k, y - 4.6 * k],
  ]);
  ctx.beginPath();
  ctx.rect(x - 1.7 * k, y - 7 * k, 3.4 * k, 2.4 * k);
  ink(ctx, "#3a2716");
}

/**
 * Painted back to front: legs, then neck and head, then the body over their joins, and the tail
 * last. The point (cx, cy) is the middle of the body.
 */
function horse(ctx: Ctx, cx: number, cy: number, k: number, fill: string): void {
  for (const lx of [-5.5, -3, 3, 5.5]) {
    line(ctx, [
      [cx + lx * k, cy + 2 * k],
      [cx + lx * k + (lx < 0 ? -0.5 : 0.5), cy + 8 * k],
    ]);
  }
  poly(
    ctx,
    [
      [cx + 4.5 * k, cy - 2.5 * k],
      [cx + 8 * k, cy - 8.5 * k],
      [cx + 10.8 * k, cy - 7 * k],
      [cx + 8.5 * k, cy - 4.5 * k],
      [cx + 7 * k, cy + 1 * k],
    ],
    fill,
  );
  ctx.beginPath();
  ctx.ellipse(cx, cy, 7 * k, 3.8 * k, 0, 0, Math.PI * 2);
  ink(ctx, fill);
  line(ctx, [
    [cx - 7 * k, cy - 1 * k],
    [cx - 9.5 * k, cy + 3.5 * k],
  ]);
}

/**
 * Each painter works in its own box with the origin at the top left: 30 px for ship, port, rider
 * and cavalry, 24 px for the rest. The caller sets stroke colour, line width, joins and any margin
 * beforehand. Later shapes cover earlier ones, so the order of calls inside a painter matters.
 */
export const spriteShapes: Readonly<Record<string, (ctx: Ctx) => void>> = {
  ship(ctx) {
    line(ctx, [
      [15, 3],
      [15, 20],
    ]);
    poly(
      ctx,
      [
        [7.5, 10],
        [22.5, 10],
        [21.5, 16.8],
        [8.5, 16.8],
      ],
      "#f6edd6",
    );
    poly(
      ctx,
      [
        [10, 4.6],
        [20, 4.6],
        [19.2, 8.8],
        [10.8, 8.8],
      ],
      "#f6edd6",
    );
    poly(
      ctx,
      [
        [15, 1.2],
        [21.5, 2.4],
        [15, 3.6],
      ],
      starRed,
    );
    // The hull is painted after the mast and hides its foot: the mast runs down to 20, the deck
    // lies at 18.5.
    poly(
      ctx,
      [
        [2.5, 18.5],
        [27.5, 18.5],
        [23.5, 25.5],
        [7, 25.5],
      ],
      "#7a4e2a",
    );
    line(ctx, [
      [6, 21.5],
      [25.5, 21.5],
    ]);
  },
  party(ctx) {
    // A ground shadow, left without an outline so it stays soft.
    ctx.beginPath();
    ctx.ellipse(12, 21, 6.5, 1.8, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(30,20,10,0.3)";
    ctx.fill();
    line(ctx, [
      [17, 4],
      [16.2, 21],
    ]);
    // At scale 1.3 the figure runs from 10.5 - 9.1 = 1.4 to 10.5 + 11.05 = 21.55, which nearly
    // fills the 24 px box.
    walker(ctx, 11.5, 10.5, 1.3, "#9a2f2a");
  },
  rider(ctx) {
    horse(ctx, 14, 18, 1, "#8a5a32");
    // The coat's hem falls at 9.5 + 5.5 x 0.85, about 14.2, right on the top of the horse's body,
    // so the walker appears seated with the legs over its flank.
    walker(ctx, 13.5, 9.5, 0.85, "#9a2f2a");
  },
  cavalry(ctx) {
    horse(ctx, 14, 18, 1.22, "#7a4a2a");
    // The saddle cloth must follow the horse and precede the walker, whose legs hang over it.
    ctx.beginPath();
    ctx.rect(10, 13.5, 8, 6);
    ink(ctx, starRed);
    disc(ctx, 14, 16.5, 1.4, "#e8c547");
    walker(ctx, 13.5, 7.5, 0.8, "#9a2f2a");
  },
  port(ctx) {
    // The pole ends at 10, the top of the tower's middle battlement.
    pennant(ctx, 15, 2, 10, starRed);
    poly(
      ctx,
      [
        [9, 27],
        [9, 10],
        [11, 10],
        [11, 12],
        [13.5, 12],
        [13.5, 10],
        [16.5, 10],
        [16.5, 12],
        [19, 12],
        [19, 10],
        [21, 10],
        [21, 27],
      ],
      "#e2d4b4",
    );
    ctx.beginPath();
    ctx.moveTo(13, 27);
    ctx.lineTo(13, 22);
    // From PI to 0 clockwise the arc passes over the top, (15, 20), and forms the arch. The path
    // stays open, so the sill gets no stroke of its own and the tower's base line serves there.
    ctx.arc(15, 22, 2, Math.PI, 0);
    ctx.lineTo(17, 27);
    ink(ctx, "#5a3a1e");
    ctx.beginPath();
    ctx.rect(14, 15, 2, 3);
    ink(ctx, "#5a3a1e");
  },
  camp(ctx) {
    poly(
      ctx,
      [
        [2.5, 19],
        [8.5, 7],
        [14.5, 19],
      ],
      "#efe2c4",
    );
    // The nearer tent stands 2 px lower and overlaps the first, so it has to come second.
    poly(
      ctx,
      [
        [10, 21],
        [15.5, 10.5],
        [21.5, 21],
      ],
      "#efe2c4",
    );
    line(ctx, [
      [8.5, 19],
      [8.5, 13],
    ]);
    line(ctx, [
      [15.5, 21],
      [15.5, 16],
    ]);
  },
  village(ctx) {
    for (const [x, base, w] of [
      [2.5, 18, 10],
      [11.5, 21, 10],
    ] as const) {
      ctx.beginPath();
      ctx.rect(x + 1, base - 6, w - 2, 6);
      ink(ctx, "#e8d8b4");
      // The roof overhangs the walls by 1.5 px a side and starts half a pixel below their top,
      // hiding that edge.
      poly(
        ctx,
        [
          [x - 0.5, base - 5.5],
          [x + w / 2, base - 12.5],
          [x + w + 0.5, base - 5.5],
        ],
        "#c8a06a",
      );
    }
  },
  town(ctx) {
    house(ctx, 3, 17, 6, 5, "#e2cfa4");
    house(ctx, 9, 15, 6.5, 7, "#e2cfa4");
    house(ctx, 15.5, 17, 5.5, 5, "#e2cfa4");
    ctx.beginPath();
    ctx.moveTo(1.5, 16.5);
    ctx.quadraticCurveTo(12, 26, 22.5, 16.5);
    // The thicker line is relative to the style's width, for example 1.3 to 1.82, and is divided
    // back so later strokes keep the style's own. The curve sags only to y 21.25, as its control
    // point pulls without being reached.
    ctx.lineWidth *= 1.4;
    ctx.stroke();
    ctx.lineWidth /= 1.4;
  },
  city: (ctx) => blocks(ctx, "#dcc89c", false),
  golden: (ctx) => blocks(ctx, "#e8c547", true),
  mission(ctx) {
    house(ctx, 5, 22, 14, 6, "#efe6cf");
    // The stroke style may be a gradient or pattern by type; the cast relies on the caller having
    // set a colour string, as makeSprite does.
    drawStarRoundel(ctx, 12, 6.5, 5, ctx.strokeStyle as string);
  },
  capital(ctx) {
    pennant(ctx, 12, 1, 6, "#e8c547");
    house(ctx, 1.5, 21, 6.5, 6, "#e8dcc0");
    house(ctx, 16, 21, 6.5, 6, "#e8dcc0");
    // The hall spans x 8 to 16, exactly between the two side houses, and its roof at y 6 meets the
    // foot of the pennant's pole.
    poly(
      ctx,
      [
        [8, 22],
        [8, 8],
        [9.5, 6],
        [14.5, 6],
        [16, 8],
        [16, 22],
      ],
      "#efe6cf",
    );
    ctx.beginPath();
    ctx.rect(10.8, 17, 2.4, 5);
    ink(ctx, "#5a3a1e");
  },
  flag(ctx) {
    ctx.beginPath();
    // The upper half of an ellipse, closed along its flat base, makes the mound the pole stands
    // in.
    ctx.ellipse(12, 21.5, 7, 2.6, 0, Math.PI, 0);
    ctx.closePath();
    ink(ctx, "#c8a06a");
    line(ctx, [
      [8, 21],
      [8, 2.5],
    ]);
    ctx.beginPath();
    // A swallow-tailed cloth. Its left edge is left open because the pole already draws that line
    // at x 8.
    ctx.moveTo(8, 3);
    ctx.lineTo(20.5, 3);
    ctx.lineTo(18.5, 7.5);
    ctx.lineTo(20.5, 12);
    ctx.lineTo(8, 12);
    ink(ctx, "#f7f2e6");
    ctx.beginPath();
    traceStar(ctx, 13.5, 7.5, 4, true);
    ctx.fillStyle = starRed;
    ctx.fill();
  },
  wonder(ctx) {
    ctx.beginPath();
    traceStar(ctx, 12, 12, 10.5, false);
    ink(ctx, "#e8c547");
    disc(ctx, 12, 12, 2.6, starRed);
  },
  post(ctx) {
    house(ctx, 3, 16, 10, 7, "#c8a06a");
    // Two crates side by side at y 16 and a third resting on them, its bottom at 11.5 + 4.5 = 16.
    for (const [x, y] of [
      [13, 16],
      [17.5, 16],
      [15.2, 11.5],
    ] as const) {
      ctx.beginPath();
      ctx.rect(x, y, 4.5, 4.5);
      ink(ctx, "#efe6cf");
      line(ctx, [
        [x, y],
        [x + 4.5, y + 4.5],
      ]);
    }
    line(ctx, [
      [2, 21],
      [22.5, 21],
    ]);
  },
  fort(ctx) {
    pennant(ctx, 12, 1.5, 8, starRed);
    ctx.beginPath();
    const stakes = 7;
    ctx.moveTo(3, 21);
    // Each stake adds a left shoulder, a tip and a right shoulder, 18 / 7 px wide in all, so the
    // last one ends at x 21 where the right wall drops. With seven stakes the middle tip falls at
    // x 12, under the pennant's pole; an even number would leave a notch there.
    for (let i = 0; i < stakes; i++) {
      const x = 3 + (18 / stakes) * i;
      ctx.lineTo(x, 11);
      ctx.lineTo(x + 18 / stakes / 2, 8.5);
      ctx.lineTo(x + 18 / stakes, 11);
    }
    ctx.lineTo(21, 21);
    ctx.closePath();
    ink(ctx, "#a07a4c");
    ctx.beginPath();
    ctx.rect(10, 15, 4, 6);
    ink(ctx, "#5a3a1e");
  },
};

/**
 * Three tiers stacked from the ground up, each resting on the top edge of the one below: y 14,
 * then 8.5.
 */
function blocks(ctx: Ctx, fill: string, sparkle: boolean): void {
  ctx.beginPath();
  ctx.rect(2.5, 14, 19, 7.5);
  ink(ctx, fill);
  ctx.beginPath();
  ctx.rect(5.5, 8.5, 13, 5.5);
  ink(ctx, fill);
  ctx.beginPath();
  ctx.rect(9, 3.5, 6, 5);
  ink(ctx, fill);
  ctx.beginPath();
  // Both rows of windows go into one path and are filled once, with no outline at this size.
  for (const x of [5, 9, 13, 17]) ctx.rect(x, 16.5, 1.6, 2.6);
  for (const x of [8, 11.2, 14.4]) ctx.rect(x, 10, 1.4, 2.4);
  ctx.fillStyle = "rgba(60,36,18,0.8)";
  ctx.fill();
  if (sparkle) {
    // A four-pointed glint around (19.5, 5): tips 4 px out, waists 1 px in. Its right tip at 23.5
    // just stays inside the 24 px box.
    ctx.beginPath();
    ctx.moveTo(19.5, 1);
    ctx.lineTo(20.5, 4);
    ctx.lineTo(23.5, 5);
    ctx.lineTo(20.5, 6);
    ctx.lineTo(19.5, 9);
    ctx.lineTo(18.5, 6);
    ctx.lineTo(15.5, 5);
    ctx.lineTo(18.5, 4);
    ctx.closePath();
    ctx.fillStyle = "#fff6c8";
    ctx.fill();
  }
}
