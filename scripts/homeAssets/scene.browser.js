/* global document, window, MediaRecorder, FileReader, Blob */
// The home hero's picture of a small steppe city, drawn on a canvas: a still for
// the photo and a seamless loop for the video. Runs in the browser page that
// scripts/make-home-assets.ts opens; nothing here ships with the application.
(function () {
  'use strict';

  // Seeded generator: the closure keeps a 32-bit state and scrambles it on each call, so one seed
  // gives one fixed sequence. Each layer makes its own generator, which means an extra draw added
  // to one layer leaves the others as they were, but shifts everything drawn later in that same
  // layer.
  function rng(seed) {
    let a = seed >>> 0;
    return function () {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing by 2 to the 32nd keeps the result below 1, so Math.floor(random() * n) stays a
      // valid index into n items.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Rounds the size to whole pixels, so code that needs the real extent reads c.width and
  // c.height, not the numbers it passed in.
  function canvas(w, h) {
    const c = document.createElement('canvas');
    c.width = Math.round(w);
    c.height = Math.round(h);
    return c;
  }

  /** A smooth ridge line: random points eased between with cosine interpolation. */
  function ridge(random, w, base, amp, step) {
    // Knots start one step left of the canvas and end more than one step right of it, so no gap
    // shows at either edge. With w 1000 and step 300 they stand at -300, 0, 300 and so on up to
    // 1500.
    const knots = [];
    for (let x = -step; x <= w + step * 2; x += step) knots.push([x, base - random() * amp]);
    const pts = [];
    for (let i = 0; i < knots.length - 1; i++) {
      const [x0, y0] = knots[i];
      const [x1, y1] = knots[i + 1];
      for (let s = 0; s < 8; s++) {
        const f = s / 8;
        // x moves evenly while y is eased: a quarter of the way along (f 0.25) only about 0.15 of
        // the height change is done. The slope is flat at each knot, so neighbouring pieces join
        // without a corner.
        const e = (1 - Math.cos(f * Math.PI)) / 2;
        pts.push([x0 + (x1 - x0) * f, y0 + (y1 - y0) * e]);
      }
    }
    return pts;
  }

  // The horizon as a share of the picture's height. The layers place themselves by it and frame()
  // zooms around it, so it has to stay one shared value.
  const HORIZON = 0.585;

  // Painted only down to just below the horizon; the rest of the canvas stays transparent. The
  // extra margin on both sides is what frame() uses up when it pans.
  function skyLayer(W, H, margin) {
    const c = canvas(W + margin * 2, H);
    const g = c.getContext('2d');
    const hy = H * HORIZON;
    const sky = g.createLinearGradient(0, 0, 0, hy + 4);
    sky.addColorStop(0, '#2c5d96');
    sky.addColorStop(0.45, '#6f97c2');
    sky.addColorStop(0.78, '#c9cbc4');
    sky.addColorStop(1, '#f3d6a4');
    g.fillStyle = sky;
    g.fillRect(0, 0, c.width, hy + 4);
    // The low afternoon sun and its glow.
    const sx = margin + W * 0.74;
    // The sun's place is known only here. The lit right sides in cumulus(), block(), elevator()
    // and mosque(), and the warm corner in grade(), are drawn by hand to agree with it, so moving
    // the sun to the left means changing those too.
    const sy = H * 0.47;
    const glow = g.createRadialGradient(sx, sy, 0, sx, sy, W * 0.42);
    glow.addColorStop(0, 'rgba(255,246,214,0.95)');
    glow.addColorStop(0.06, 'rgba(255,232,180,0.75)');
    glow.addColorStop(0.25, 'rgba(255,205,140,0.30)');
    glow.addColorStop(1, 'rgba(255,190,120,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, c.width, hy + 4);
    return c;
  }

  /** One cumulus: soft lobes drawn flat, then lit from above and shaded below. */
  function cumulus(W, s, seed) {
    const random = rng(seed);
    const w = s * 4.4;
    const h = s * 2.2;
    const c = canvas(w, h);
    const g = c.getContext('2d');
    g.filter = `blur(${Math.max(1, s / 16)}px)`;
    const lobes = 46;
    for (let k = 0; k < lobes; k++) {
      const dx = (random() - 0.5) * w * 0.62;
      // Lobes shrink and sit lower toward the ends of the cloud. dx reaches at most 0.31 w, where
      // spread is 1 - 0.31 / 0.4 = 0.225; the radius factor is then held at 0.25.
      const spread = 1 - Math.abs(dx) / (w * 0.4);
      const r = s * (0.22 + random() * 0.36) * Math.max(0.25, spread);
      const dy = h * 0.62 - random() * r * 1.3 * spread;
      g.fillStyle = `rgba(255,255,255,${0.55 + random() * 0.35})`;
      g.beginPath();
      g.ellipse(w / 2 + dx, dy, r * 1.15, r, 0, 0, Math.PI * 2);
      g.fill();
    }
    // A flat base, as cumulus have.
    g.fillRect(w * 0.22, h * 0.6, w * 0.56, h * 0.08);
    g.filter = 'none';
    // From here paint lands only where the lobes already left pixels and keeps their alpha, so the
    // full-size rectangles below tint the cloud instead of filling its box. The blur is switched
    // off first so that it doesn't touch the shading.
    g.globalCompositeOperation = 'source-atop';
    const light = g.createLinearGradient(0, 0, 0, h * 0.72);
    light.addColorStop(0, 'rgba(255,250,240,1)');
    light.addColorStop(0.55, 'rgba(236,230,226,1)');
    light.addColorStop(1, 'rgba(150,150,172,1)');
    g.fillStyle = light;
    g.fillRect(0, 0, w, h);
    // The sun side glows warm.
    const warm = g.createLinearGradient(0, 0, w, 0);
    warm.addColorStop(0, 'rgba(120,130,160,0.18)');
    warm.addColorStop(1, 'rgba(255,214,170,0.28)');
    g.fillStyle = warm;
    g.fillRect(0, 0, w, h);
    g.globalCompositeOperation = 'source-over';
    return c;
  }

  /** A strip of clouds repeating every `tile`, so that drifting it by one tile loops. */
  function cloudLayer(W, H, seed) {
    const random = rng(seed);
    const tile = W * 1.4;
    // Three tiles wide because frame() slides a window as wide as the picture across it: the
    // window starts at the second tile and moves back to the first as t goes from 0 to 1.
    const c = canvas(tile * 3, H * HORIZON);
    const g = c.getContext('2d');
    const clouds = [];
    for (let i = 0; i < 6; i++) {
      const size = W * (0.035 + random() * 0.06);
      // The artwork is made once per cloud, from its own seed, and stamped into each tile below.
      // Identical copies are what make the strip repeat.
      clouds.push({ x: random() * tile, y: H * (0.06 + random() * 0.26) + size, art: cumulus(W, size, 100 + i), alpha: 0.75 + random() * 0.25 });
    }
    // Copy -1 lies left of the canvas, but clouds near its right end reach over into the first
    // tile, just as they do at the later tile borders.
    for (let copy = -1; copy < 3; copy++) {
      for (const cl of clouds) {
        g.globalAlpha = cl.alpha;
        g.drawImage(cl.art, cl.x + copy * tile - cl.art.width / 2, cl.y - cl.art.height * 0.6);
      }
      g.globalAlpha = 1;
      // Thin warm streaks low over the horizon.
      g.filter = `blur(${Math.max(1, W / 180)}px)`;
      for (let k = 0; k < 5; k++) {
        // Fixed places instead of random ones, so the streaks repeat from tile to tile: the
        // fractions are 0.1, 0.33, 0.56, 0.79 and, after wrapping, 0.02.
        const x = copy * tile + ((k * 0.23 + 0.1) % 1) * tile;
        g.fillStyle = 'rgba(250,214,176,0.35)';
        g.beginPath();
        g.ellipse(x, H * (0.45 + (k % 3) * 0.03), W * 0.16, H * 0.008, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.filter = 'none';
    }
    return { canvas: c, tile };
  }

  function hillsLayer(W, H, margin, seed) {
    const random = rng(seed);
    const c = canvas(W + margin * 2, H);
    const g = c.getContext('2d');
    const hy = H * HORIZON;
    // Far ridge first, near ridge over it. Both draw from the same generator, so a new step for
    // the first also changes the shape of the second.
    const layers = [
      { base: hy + H * 0.004, amp: H * 0.05, step: W * 0.16, color: 'rgba(132,150,170,0.75)' },
      { base: hy + H * 0.012, amp: H * 0.028, step: W * 0.09, color: 'rgba(150,150,140,0.85)' },
    ];
    for (const l of layers) {
      const pts = ridge(random, c.width, l.base, l.amp, l.step);
      g.fillStyle = l.color;
      g.beginPath();
      g.moveTo(0, H);
      for (const [x, y] of pts) g.lineTo(x, y);
      g.lineTo(c.width, H);
      g.closePath();
      g.fill();
    }
    // Haze over the ridges.
    const haze = g.createLinearGradient(0, hy - H * 0.06, 0, hy + H * 0.03);
    haze.addColorStop(0, 'rgba(243,214,164,0)');
    haze.addColorStop(1, 'rgba(243,214,164,0.45)');
    g.fillStyle = haze;
    g.fillRect(0, hy - H * 0.06, c.width, H * 0.09);
    return c;
  }

  /** The town on the horizon: panel blocks, an elevator, a mosque, a water tower, a mast, trees. */
  function cityLayer(W, H, margin, seed) {
    const random = rng(seed);
    const c = canvas(W + margin * 2, H);
    const g = c.getContext('2d');
    // Sizes are given in units of 1/1200 of the picture's width, so the town keeps its proportions
    // at any resolution.
    const u = W / 1200;
    // The buildings' foot line, 14 units below the horizon. The ground begins at 12 units and is
    // drawn later, so it covers the lowest 2 units of the buildings and leaves no seam.
    const base = H * HORIZON + 14 * u;
    // Dark windows that frame() will light up. Their positions are in this canvas's coordinates,
    // so frame() adds the layer's own offset to them.
    const windows = [];
    const litSide = 'rgba(255,226,180,0.35)';

    // Builds upward from the foot line: nine storeys come to 9 * 8.4 + 4 = 79.6 units. It paints
    // walls first, then the side light and shade, then the roof edge and the windows on top.
    function block(x, w, storeys, tone) {
      const fh = 8.4 * u;
      const h = storeys * fh + 4 * u;
      const y = base - h;
      g.fillStyle = tone;
      g.fillRect(x, y, w, h);
      // The sun stands to the right: a lit right end and a shaded left end.
      const side = Math.min(w * 0.22, 16 * u);
      g.fillStyle = litSide;
      g.fillRect(x + w - side, y, side, h);
      g.fillStyle = 'rgba(40,44,60,0.18)';
      g.fillRect(x, y, side * 0.6, h);
      g.fillStyle = 'rgba(60,60,70,0.55)';
      g.fillRect(x - 1 * u, y - 2.5 * u, w + 2 * u, 2.5 * u);
      // Fits columns about 6.5 units wide and stretches them to fill the wall: a 44 unit block
      // gets 6 columns of 7.33 units.
      const cols = Math.max(2, Math.floor(w / (6.5 * u)));
      const gap = w / cols;
      for (let f = 0; f < storeys; f++) {
        for (let k = 0; k < cols; k++) {
          const wx = x + k * gap + gap * 0.28;
          const wy = y + 4 * u + f * fh + fh * 0.25;
          const lit = random() < 0.12;
          g.fillStyle = lit ? 'rgba(255,214,140,0.95)' : random() < 0.5 ? 'rgba(70,82,104,0.75)' : 'rgba(120,136,156,0.7)';
          g.fillRect(wx, wy, gap * 0.44, fh * 0.45);
          // Only windows painted dark can be picked, one in twenty of them. The number of random
          // draws differs from window to window, so changing any of these odds rearranges the rest
          // of the town as well.
          if (!lit && random() < 0.05) windows.push({ x: wx, y: wy, w: gap * 0.44, h: fh * 0.45, phase: random() });
        }
      }
    }

    // Six silos of 13 units and a 22 unit tower make 100 units in all; the street loop moves on by
    // 120, which leaves a gap before the next building.
    function elevator(x) {
      const n = 6;
      const cw = 13 * u;
      const ch = 92 * u;
      for (let i = 0; i < n; i++) {
        const cx = x + i * cw;
        const grad = g.createLinearGradient(cx, 0, cx + cw, 0);
        grad.addColorStop(0, '#a9a294');
        grad.addColorStop(0.55, '#e6dccb');
        grad.addColorStop(1, '#f4e6cf');
        g.fillStyle = grad;
        g.fillRect(cx, base - ch, cw - 0.8 * u, ch);
      }
      g.fillStyle = '#d9cdb8';
      g.fillRect(x + n * cw, base - ch - 34 * u, 22 * u, ch + 34 * u);
      g.fillStyle = '#f2e3ca';
      g.fillRect(x + n * cw + 16 * u, base - ch - 34 * u, 6 * u, ch + 34 * u);
      g.fillStyle = '#8b8478';
      g.fillRect(x - 2 * u, base - ch - 3 * u, n * cw + 26 * u, 3 * u);
    }

    function mosque(x) {
      const w = 46 * u;
      g.fillStyle = '#e9e1d2';
      g.fillRect(x, base - 26 * u, w, 26 * u);
      g.fillStyle = '#f6ead4';
      g.fillRect(x + w - 10 * u, base - 26 * u, 10 * u, 26 * u);
      const dome = g.createRadialGradient(x + w * 0.62, base - 40 * u, 2 * u, x + w / 2, base - 30 * u, 20 * u);
      dome.addColorStop(0, '#8fe0d6');
      dome.addColorStop(1, '#2f8f8c');
      g.fillStyle = dome;
      g.beginPath();
      // Going clockwise from PI to 0 draws the upper half, as y grows downward on a canvas. The
      // dome's top is at 26 + 18 = 44 units, where the spire starts.
      g.ellipse(x + w / 2, base - 26 * u, 16 * u, 18 * u, 0, Math.PI, 0);
      g.fill();
      g.strokeStyle = '#e2b654';
      g.lineWidth = 1.4 * u;
      g.beginPath();
      g.moveTo(x + w / 2, base - 44 * u);
      g.lineTo(x + w / 2, base - 52 * u);
      g.stroke();
      // Minaret.
      const mx = x + w + 8 * u;
      g.fillStyle = '#efe6d6';
      g.fillRect(mx, base - 78 * u, 6 * u, 78 * u);
      g.fillStyle = '#d6cbb8';
      g.fillRect(mx - 2 * u, base - 60 * u, 10 * u, 3 * u);
      g.fillStyle = '#2f8f8c';
      g.beginPath();
      g.moveTo(mx - 1 * u, base - 78 * u);
      g.lineTo(mx + 3 * u, base - 90 * u);
      g.lineTo(mx + 7 * u, base - 78 * u);
      g.fill();
    }

    function waterTower(x) {
      g.fillStyle = '#9a8f82';
      g.fillRect(x, base - 60 * u, 5 * u, 60 * u);
      g.fillStyle = '#c2b7a6';
      g.beginPath();
      g.ellipse(x + 2.5 * u, base - 64 * u, 12 * u, 8 * u, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#e8dcc6';
      g.beginPath();
      g.ellipse(x + 6 * u, base - 66 * u, 6 * u, 5 * u, 0, 0, Math.PI * 2);
      g.fill();
    }

    function mast(x) {
      const h = 150 * u;
      g.strokeStyle = 'rgba(90,84,88,0.9)';
      g.lineWidth = 0.9 * u;
      g.beginPath();
      g.moveTo(x - 6 * u, base);
      g.lineTo(x, base - h);
      g.lineTo(x + 6 * u, base);
      for (let k = 1; k < 12; k++) {
        const y = base - (h * k) / 12;
        // The struts narrow in step with the legs: halfway up, at k 6, half the width is 3 of the
        // 6 units.
        const half = 6 * u * (1 - k / 12);
        g.moveTo(x - half, y);
        g.lineTo(x + half, y + (h / 12) * 0.9);
      }
      g.stroke();
      // Six stripes, each a fourteenth of the mast's height, run down from the top, beginning with
      // red.
      for (let k = 0; k < 6; k++) {
        g.fillStyle = k % 2 === 0 ? 'rgba(205,70,60,0.9)' : 'rgba(240,236,230,0.9)';
        const y = base - h + (k * h) / 14;
        g.fillRect(x - 1.2 * u, y, 2.4 * u, h / 14);
      }
    }

    function chimney(x) {
      g.fillStyle = '#b9ada0';
      g.beginPath();
      g.moveTo(x - 5 * u, base);
      g.lineTo(x - 3 * u, base - 118 * u);
      g.lineTo(x + 3 * u, base - 118 * u);
      g.lineTo(x + 5 * u, base);
      g.fill();
      g.fillStyle = 'rgba(200,70,60,0.85)';
      g.fillRect(x - 3.2 * u, base - 112 * u, 6.4 * u, 5 * u);
      g.fillRect(x - 3.6 * u, base - 96 * u, 7.2 * u, 5 * u);
      // The point where frame() starts the steam, 2 units above the chimney's rim and in this
      // canvas's coordinates.
      return { x, y: base - 120 * u };
    }

    function poplars(x0, x1, scale) {
      for (let x = x0; x < x1; x += (5 + random() * 6) * u) {
        const h = (22 + random() * 16) * u * scale;
        const w = (4 + random() * 2.5) * u * scale;
        const grad = g.createLinearGradient(x - w, 0, x + w, 0);
        grad.addColorStop(0, '#33402a');
        grad.addColorStop(0.7, '#56653b');
        grad.addColorStop(1, '#7d8a4e');
        g.fillStyle = grad;
        g.beginPath();
        // The trees' feet reach 2 units below the foot line, into the strip that the ground
        // covers.
        g.ellipse(x, base + 2 * u - h / 2, w, h / 2, 0, 0, Math.PI * 2);
        g.fill();
      }
    }

    function roundTrees(x0, x1) {
      for (let x = x0; x < x1; x += (7 + random() * 9) * u) {
        const r = (5 + random() * 5) * u;
        const grad = g.createRadialGradient(x + r * 0.4, base - r * 1.3, 0, x, base - r, r * 1.4);
        grad.addColorStop(0, '#8c9a58');
        grad.addColorStop(1, '#3c4a2c');
        g.fillStyle = grad;
        g.beginPath();
        g.ellipse(x, base - r * 0.9, r * 1.2, r, 0, 0, Math.PI * 2);
        g.fill();
      }
    }

    const m = margin;
    mast(m + W * 0.14);
    const tones = ['#cfc6b7', '#d9d0c0', '#c4bcb0', '#e0d6c4', '#bdb3a6'];
    let x = m + W * 0.17;
    while (x < m + W * 0.9) {
      const w = (44 + random() * 80) * u;
      // About a third of the blocks get 9 storeys, about a third 5, and the rest anything from 4
      // to 7.
      const storeys = random() < 0.35 ? 9 : random() < 0.5 ? 5 : 4 + Math.floor(random() * 4);
      // The elevator takes the place of a block when x lands in this 40 unit stretch. The jump of
      // 120 units then leaves the stretch, so it can't be drawn twice. Blocks advance x by 48 to
      // 142 units, so whether x lands here depends on the seed and the draws before it. The mosque
      // below works the same way.
      if (x > m + W * 0.36 && x < m + W * 0.36 + 40 * u) {
        elevator(x);
        x += 120 * u;
        continue;
      }
      if (x > m + W * 0.56 && x < m + W * 0.56 + 60 * u) {
        mosque(x);
        x += 76 * u;
        continue;
      }
      block(x, w, storeys, tones[Math.floor(random() * tones.length)]);
      x += w + (4 + random() * 14) * u;
    }
    // Painted after the blocks, these stand in front of them; the mast, painted before the loop,
    // stands behind.
    waterTower(m + W * 0.31);
    const smoke = chimney(m + W * 0.83);
    roundTrees(m + W * 0.12, m + W * 0.94);
    poplars(m + W * 0.15, m + W * 0.3, 1);
    poplars(m + W * 0.66, m + W * 0.8, 1.1);

    // Drawn last so that it veils the whole town, and thicker toward the ground. It reaches 160
    // units up, just above the tip of the 150 unit mast.
    const haze = g.createLinearGradient(0, base - 160 * u, 0, base + 4 * u);
    haze.addColorStop(0, 'rgba(230,214,186,0.05)');
    haze.addColorStop(1, 'rgba(236,212,172,0.38)');
    g.fillStyle = haze;
    g.fillRect(0, base - 160 * u, c.width, 164 * u);
    return { canvas: c, windows, smoke };
  }

  function groundLayer(W, H, margin, seed) {
    const random = rng(seed);
    const c = canvas(W + margin * 2, H);
    const g = c.getContext('2d');
    const hy = H * HORIZON + 12 * (W / 1200);
    const u = W / 1200;
    const ground = g.createLinearGradient(0, hy, 0, H);
    ground.addColorStop(0, '#c7ae78');
    ground.addColorStop(0.25, '#a88f55');
    ground.addColorStop(0.6, '#7f6c3b');
    ground.addColorStop(1, '#54492a');
    g.fillStyle = ground;
    g.fillRect(0, hy, c.width, H - hy);

    // Broad patches of darker and paler grass.
    g.filter = `blur(${Math.max(2, 10 * u)}px)`;
    for (let i = 0; i < 40; i++) {
      // The power above 1 gathers patches toward the horizon: a draw of 0.5 lands at 0.38 of the
      // depth. The blades below use 0.8 instead, which favours the foreground: 0.5 becomes 0.57.
      const y = hy + Math.pow(random(), 1.4) * (H - hy);
      const depth = (y - hy) / (H - hy);
      g.fillStyle = random() < 0.5 ? 'rgba(90,84,40,0.35)' : 'rgba(214,190,130,0.3)';
      g.beginPath();
      g.ellipse(random() * c.width, y, (60 + random() * 160) * u * (0.5 + depth), (4 + 18 * depth) * u, 0, 0, Math.PI * 2);
      g.fill();
    }
    g.filter = 'none';

    // Grass blades, longer toward the viewer.
    const blades = Math.round(9000 * (W / 1200));
    for (let i = 0; i < blades; i++) {
      const depth = Math.pow(random(), 0.8);
      const y = hy + depth * (H - hy);
      const x = random() * c.width;
      const len = (1.5 + depth * 16) * u * (0.6 + random() * 0.8);
      // The lean runs from -0.3 to 0.7 before scaling, so about seven blades in ten bend to the
      // right, as if in a steady wind.
      const lean = (random() - 0.3) * len * 0.5;
      const hue = random();
      g.strokeStyle =
        hue < 0.45
          ? `rgba(${150 + random() * 40},${128 + random() * 30},${70 + random() * 20},0.55)`
          : hue < 0.8
            ? `rgba(${96 + random() * 30},${92 + random() * 20},${48 + random() * 16},0.55)`
            : `rgba(226,214,176,${0.35 + depth * 0.3})`;
      g.lineWidth = (0.4 + depth * 1.3) * u;
      g.beginPath();
      g.moveTo(x, y);
      g.quadraticCurveTo(x + lean * 0.3, y - len * 0.6, x + lean, y - len);
      g.stroke();
    }

    // The road from the foreground into town.
    const vx = margin + W * 0.47;
    g.fillStyle = '#5b5650';
    g.beginPath();
    g.moveTo(vx - 4 * u, hy + 1 * u);
    g.lineTo(vx + 4 * u, hy + 1 * u);
    g.bezierCurveTo(vx + 40 * u, H * 0.78, margin + W * 0.62, H * 0.9, margin + W * 0.7, H);
    g.lineTo(margin + W * 0.36, H);
    g.bezierCurveTo(margin + W * 0.4, H * 0.88, vx - 16 * u, H * 0.76, vx - 4 * u, hy + 1 * u);
    g.fill();
    const sheen = g.createLinearGradient(0, hy, 0, H);
    sheen.addColorStop(0, 'rgba(250,220,170,0.45)');
    sheen.addColorStop(1, 'rgba(40,38,36,0.25)');
    g.fillStyle = sheen;
    // Fills the road's outline a second time, as the path is still the current one. A beginPath()
    // before this line would lose the sheen.
    g.fill();
    // Dashed centre line.
    g.strokeStyle = 'rgba(236,226,200,0.75)';
    for (let k = 0; k < 26; k++) {
      const f0 = k / 26;
      // Each dash covers 0.018 of a step of about 0.038, so a little under half of the line is
      // painted.
      const f1 = f0 + 0.018;
      // Maps an even position along the road to a point in perspective. The powers squeeze the far
      // part together: f 0.5 is only about 0.22 of the way down. The line ends at 0.53 W, midway
      // between the road's bottom corners at 0.36 and 0.70.
      const p = (f) => {
        const y = hy + Math.pow(f, 2.2) * (H - hy);
        const x = vx + (margin + W * 0.53 - vx) * Math.pow(f, 2.4);
        return [x, y];
      };
      const [x0, y0] = p(f0);
      const [x1, y1] = p(f1);
      g.lineWidth = (0.5 + f0 * 5) * u;
      g.beginPath();
      g.moveTo(x0, y0);
      g.lineTo(x1, y1);
      g.stroke();
    }
    // Power line poles along the road.
    g.strokeStyle = 'rgba(60,52,44,0.85)';
    // Starts at 1, so no pole stands on the vanishing point itself. Spacing, height and thickness
    // all grow with f.
    for (let k = 1; k < 9; k++) {
      const f = k / 9;
      const y = hy + Math.pow(f, 2) * (H - hy);
      const x = vx - 24 * u - Math.pow(f, 2.2) * W * 0.3;
      const h = (4 + Math.pow(f, 2) * 120) * u;
      g.lineWidth = (0.6 + f * 3) * u;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x, y - h);
      g.moveTo(x - h * 0.12, y - h * 0.92);
      g.lineTo(x + h * 0.12, y - h * 0.92);
      g.stroke();
    }
    return { canvas: c, vanish: [vx, hy], u };
  }

  // Grey noise written straight into the pixels. One value goes to red, green and blue so that the
  // grain has no colour, and an alpha of 9 out of 255 keeps it faint.
  function grainLayer(w, h, seed) {
    const random = rng(seed);
    const c = canvas(w, h);
    const g = c.getContext('2d');
    const img = g.createImageData(c.width, c.height);
    for (let i = 0; i < img.data.length; i += 4) {
      const v = random() * 255;
      img.data[i] = v;
      img.data[i + 1] = v;
      img.data[i + 2] = v;
      img.data[i + 3] = 9;
    }
    g.putImageData(img, 0, 0);
    return c;
  }

  function grade(g, W, H) {
    // Warm light from the sun's side, a cooler shade opposite, and a soft vignette.
    const warm = g.createLinearGradient(W, 0, 0, H);
    warm.addColorStop(0, 'rgba(255,170,90,0.16)');
    warm.addColorStop(1, 'rgba(40,60,110,0.12)');
    g.fillStyle = warm;
    g.fillRect(0, 0, W, H);
    const vig = g.createRadialGradient(W * 0.55, H * 0.5, Math.min(W, H) * 0.3, W * 0.5, H * 0.5, Math.max(W, H) * 0.75);
    vig.addColorStop(0, 'rgba(0,0,0,0)');
    vig.addColorStop(1, 'rgba(10,12,24,0.38)');
    g.fillStyle = vig;
    g.fillRect(0, 0, W, H);
  }

  // Paints the costly layers once for a given size; frame() then mostly moves them about. The
  // fixed seeds make the photo and the video show the same town. The margin is 6% of the width and
  // the pan uses at most 80% of it, so no layer's side edge comes into view: at 1920 wide, 92 of
  // 115 pixels.
  function build(W, H) {
    const margin = Math.round(W * 0.06);
    return {
      W,
      H,
      margin,
      sky: skyLayer(W, H, margin),
      clouds: cloudLayer(W, H, 11),
      hills: hillsLayer(W, H, margin, 23),
      city: cityLayer(W, H, margin, 37),
      ground: groundLayer(W, H, margin, 41),
      grains: [grainLayer(W, H, 51), grainLayer(W, H, 52), grainLayer(W, H, 53)],
    };
  }

  /** One frame at loop phase t in [0, 1); every moving part is periodic in t. */
  function frame(g, s, t, index) {
    const { W, H, margin } = s;
    const u = W / 1200;
    const TAU = Math.PI * 2;
    // One sway to each side per loop. The layers below take growing shares of it, from 0.1 for the
    // sky to the whole for the ground, which gives the sense of depth.
    const pan = Math.sin(TAU * t) * margin * 0.8;
    // Stays between 1.015 and 1.045. Below 1 the edges of the picture would be left uncovered.
    const zoom = 1.03 + 0.015 * Math.sin(TAU * t + 1.2);
    g.save();
    // Moving the origin to the horizon, scaling and moving back keeps the horizon's centre still
    // while the rest grows around it.
    g.translate(W / 2, H * HORIZON);
    g.scale(zoom, zoom);
    g.translate(-W / 2, -H * HORIZON);
    g.drawImage(s.sky, -margin - pan * 0.1, 0);
    // Over the loop the clouds travel exactly one tile, so the position at t 1 looks the same as
    // the one at t 0.
    const drift = t * s.clouds.tile;
    g.drawImage(s.clouds.canvas, -s.clouds.tile + drift - pan * 0.2, 0);
    g.drawImage(s.hills, -margin - pan * 0.35, 0);

    const cityX = -margin - pan * 0.6;
    g.drawImage(s.city.canvas, cityX, 0);
    // A few windows light up and go dark again along the loop.
    for (const w of s.city.windows) {
      // Two full cycles per loop. The factor on t has to be a whole number, or the windows would
      // jump at the seam. Only the top of the wave shows: at 0.8 the alpha is 0.3, at 1 it is 0.9.
      const on = (Math.sin(TAU * (t * 2 + w.phase)) + 1) / 2;
      if (on < 0.7) continue;
      g.fillStyle = `rgba(255,214,140,${(on - 0.7) * 3})`;
      g.fillRect(cityX + w.x, w.y, w.w, w.h);
    }
    // Steam from the heating plant's chimney, drifting left.
    for (let k = 0; k < 9; k++) {
      // The puff's age from 0 to 1, with the nine puffs evenly spread. It rises, widens and fades
      // with age, so it is already invisible when it wraps back to the chimney.
      const f = (k / 9 + t) % 1;
      const px = cityX + s.city.smoke.x - f * 110 * u;
      const py = s.city.smoke.y - f * 55 * u;
      const r = (5 + f * 22) * u;
      const grad = g.createRadialGradient(px, py, 0, px, py, r);
      grad.addColorStop(0, `rgba(248,242,232,${0.55 * (1 - f)})`);
      grad.addColorStop(1, 'rgba(248,242,232,0)');
      g.fillStyle = grad;
      g.beginPath();
      g.arc(px, py, r, 0, TAU);
      g.fill();
    }

    const gx = -margin - pan;
    g.drawImage(s.ground.canvas, gx, 0);
    // Cars on the road, coming and going.
    const [vx, vy] = s.ground.vanish;
    for (let k = 0; k < 3; k++) {
      const out = k % 2 === 0;
      let f = (t + k / 3) % 1;
      if (!out) f = 1 - f;
      const depth = Math.pow(f, 2.3);
      const y = vy + depth * (H - vy) * 0.95;
      // Uses the same power, 2.4, as the centre line, so the cars follow its curve. They end at
      // 0.49 or 0.56 of the width, on either side of the line's 0.53.
      const x = gx + vx + (margin + W * (out ? 0.49 : 0.56) - vx) * Math.pow(f, 2.4);
      const size = (1.2 + depth * 26) * u;
      g.fillStyle = k === 1 ? 'rgba(150,30,30,0.95)' : 'rgba(225,228,232,0.95)';
      g.fillRect(x - size, y - size * 0.7, size * 2, size * 0.7);
      g.fillStyle = 'rgba(30,34,44,0.9)';
      g.fillRect(x - size * 0.7, y - size * 1.1, size * 1.4, size * 0.45);
      g.fillStyle = out ? 'rgba(255,60,40,0.9)' : 'rgba(255,245,210,0.95)';
      g.fillRect(x - size * 0.95, y - size * 0.5, size * 0.35, size * 0.2);
      g.fillRect(x + size * 0.6, y - size * 0.5, size * 0.35, size * 0.2);
    }
    // A flock of birds crossing once a loop.
    for (let k = 0; k < 7; k++) {
      const f = (t + k * 0.012) % 1;
      // Flies from a tenth of the width outside one edge to a tenth beyond the other, so the wrap
      // from f 1 to 0 happens out of sight.
      const bx = -0.1 * W + f * 1.2 * W + (k % 3) * 14 * u;
      const by = H * 0.22 + Math.sin(TAU * f + k) * 10 * u + k * 5 * u;
      // 24 whole wingbeats per loop, again so that the seam doesn't show.
      const flap = Math.sin(TAU * (t * 24 + k * 0.3)) * 3 * u;
      g.strokeStyle = 'rgba(40,40,52,0.7)';
      g.lineWidth = 1.1 * u;
      g.beginPath();
      g.moveTo(bx - 5 * u, by - flap);
      g.quadraticCurveTo(bx - 2 * u, by - 2 * u, bx, by);
      g.quadraticCurveTo(bx + 2 * u, by - 2 * u, bx + 5 * u, by - flap);
      g.stroke();
    }
    // Ends the zoom first, so the vignette and the grain stay fixed to the picture's edges.
    g.restore();
    grade(g, W, H);
    // The frame's index, not t, picks the grain, so that it flickers from one frame to the next.
    g.drawImage(s.grains[index % s.grains.length], 0, 0);
  }

  // Returns a JPEG data URL of the loop's first moment, t 0, where the pan is zero.
  window.renderPhoto = function (W, H, quality) {
    const s = build(W, H);
    const c = canvas(W, H);
    frame(c.getContext('2d'), s, 0, 0);
    return c.toDataURL('image/jpeg', quality);
  };

  function blobBase64(blob) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // A data URL holds its type, a comma and then the base64 text; the second piece is that
      // text, provided the type has no comma of its own.
      reader.onload = () => resolve(String(reader.result).split(',')[1]);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }

  /** Records one loop of `seconds` at `fps` into the first container the recorder supports. */
  window.recordLoop = async function (W, H, seconds, fps, bitrate, types) {
    const s = build(W, H);
    const c = canvas(W, H);
    document.body.appendChild(c);
    const g = c.getContext('2d');
    // The order of types is the order of preference.
    const type = types.find((t) => MediaRecorder.isTypeSupported(t));
    if (!type) throw new Error('no supported recording type');
    // A rate of 0 turns off automatic capture: a frame enters the stream only when requestFrame()
    // is called, once for each picture drawn.
    const stream = c.captureStream(0);
    const track = stream.getVideoTracks()[0];
    const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: bitrate });
    const chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data && e.data.size) chunks.push(e.data);
    };
    // The promise is set up before stop() is called. The recorder hands over its last data before
    // the stop event, so after awaiting it chunks is complete.
    const done = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    const frames = Math.round(seconds * fps);
    frame(g, s, 0, 0);
    recorder.start();
    const started = performance.now();
    for (let i = 0; i < frames; i++) {
      // The phase stops one frame short of 1: with 240 frames the last is 239/240, and the replay
      // goes on with 0 without showing the same picture twice.
      frame(g, s, i / frames, i);
      track.requestFrame();
      // Each deadline is counted from the start, not from the previous frame, so small timer
      // delays don't add up. The recorder works in real time, so this pace sets the video's
      // length. A late frame waits 0 ms.
      const next = started + ((i + 1) * 1000) / fps;
      await new Promise((r) => setTimeout(r, Math.max(0, next - performance.now())));
    }
    recorder.stop();
    await done;
    const blob = new Blob(chunks, { type });
    return { type, base64: await blobBase64(blob) };
  };
})();
