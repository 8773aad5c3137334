/** Seconds after which the sky clock wraps to 0. */
export const SKY_TIME_WRAP = 1800;

/**
 * The lightning envelope s seconds after a strike: a first peak at 0.08 s, a dip
 * to 0.2 at 0.25 s, a second peak of 0.8 at 0.32 s, then a fade of 2.2 a second.
 */
export function flashAt(s: number): number {
  'worklet';
  // Written as a negated test so that NaN is caught along with negative values: s < 0 would be
  // false for NaN, every later test would fail too, and Math.max would hand NaN on to the
  // uniforms. Negative values do occur, since skyFlash passes time - strike unchecked. A strike at
  // 1799.9 followed by a clock that has wrapped to 0.1 gives -1799.8, so the flash ends at the
  // wrap instead of being evaluated on a meaningless age.
  if (!(s >= 0)) return 0;
  // The tests run in rising order and each checks only its upper bound, so they can't be reordered
  // without adding lower bounds. This one climbs in a straight line from 0 at the strike itself:
  // 0.04 s gives 0.5. Exactly 0.08 falls to the next line, which starts at 1, so the curve has no
  // jump there. At the sky clock's smallest step of 0.0155 s the climb spans about five frames,
  // few enough that a drawn frame may miss the exact peak.
  if (s < 0.08) return s / 0.08;
  // Here 0.17 is the length of this piece, 0.25 - 0.08, and 0.8 is the depth of the fall, from 1
  // to 0.2. Halfway, at 0.165 s, the fraction is 0.5 and the result 1 - 0.4 = 0.6. Both numbers
  // hang on their neighbours: moving either time bound means changing the divisor, and changing
  // the depth means changing the 0.2 from which the next line starts, or the brightness jumps
  // between two frames.
  if (s < 0.25) return 1 - ((s - 0.08) / 0.17) * 0.8;
  // The second climb takes 0.07 s, which is 0.32 - 0.25, and adds 0.6 to the 0.2 left by the dip,
  // so it ends at 0.8, where the fade below begins. At 0.285 s it is half done and gives 0.2 + 0.3
  // = 0.5. The dip never reaches 0, so the bolt and the lit sky dim between the two peaks without
  // going out, and the pair reads as one flicker.
  if (s < 0.32) return 0.2 + ((s - 0.25) / 0.07) * 0.6;
  // The fade reaches 0 about 0.68 s after the strike, since 0.8 / 2.2 is roughly 0.36. From then
  // on the clamp matters: without it the value would keep falling below 0, and the shader, which
  // adds uFlash times a colour to the clouds and the whole sky, would darken them more with each
  // second. Thanks to it an old strike time can stay in place until the next one. boltOpacity
  // stops earlier, at 0.55 s, where this line still gives about 0.29, so the bolt vanishes while
  // the sky is still fading.
  return Math.max(0, 0.8 - (s - 0.32) * 2.2);
}

/*
 * The sky, per pixel of the half-resolution canvas. Every stage adds to or
 * blends with what the stages before it drew; a stage whose strength is 0.001
 * or less is skipped. Sizes and speeds are in view points through uH, so the
 * picture does not depend on the canvas resolution.
 */
export const SKY_SKSL = `
uniform float2 uRes;
uniform float uH;
uniform float uTime;
uniform float3 uTop;
uniform float3 uMid;
uniform float3 uBot;
uniform float uSun;
uniform float uMoon;
uniform float uPhase;
uniform float2 uMoonDir;
uniform float uStars;
uniform float uCloud;
uniform float uDark;
uniform float uRain;
uniform float uSnow;
uniform float uFog;
uniform float uNight;
uniform float uFlash;
uniform float uGlow;
uniform float3 uGlowCol;
uniform float2 uSafe;
uniform shader uMoonTex;

const float PI = 3.14159265;

// Smooth step that also falls when e0 > e1.
float ramp(float e0, float e1, float x) {
  float t = clamp((x - e0) / (e1 - e0), 0.0, 1.0);
  return t * t * (3.0 - 2.0 * t);
}

float h(float2 v) {
  float2 q = fract(v * float2(123.34, 456.21));
  q += q.x * (q.x + 45.32) + q.y * (q.y + 45.32);
  return fract(q.x * q.y);
}

float vnoise(float2 v) {
  float2 i = floor(v);
  float2 f = fract(v);
  float a = h(i);
  float b = h(i + float2(1.0, 0.0));
  float c = h(i + float2(0.0, 1.0));
  float d = h(i + float2(1.0, 1.0));
  float2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float fbm(float2 v) {
  float sum = 0.0;
  float amp = 0.5;
  for (int i = 0; i < 5; i++) {
    sum += amp * vnoise(v);
    v = float2(1.6 * v.x - 1.2 * v.y, 1.2 * v.x + 1.6 * v.y);
    amp *= 0.5;
  }
  return sum;
}

float wave(float x) {
  return 0.5 + 0.5 * sin(x);
}

half4 main(float2 pos) {
  float2 p = pos / uRes;
  float aspect = uRes.x / uRes.y;
  float2 P = float2(p.x * aspect * uH, p.y * uH);
  float t = uTime;

  // 1. Gradient.
  float3 col = p.y < 0.5 ? mix(uTop, uMid, 2.0 * p.y) : mix(uMid, uBot, 2.0 * (p.y - 0.5));

  // 2. Glow of sunrise and sunset, low and centred.
  col += uGlowCol * uGlow * 0.5 * ramp(0.5, 1.0, p.y) * exp(-2.0 * (p.x - 0.5) * (p.x - 0.5));

  // 3. Sun: no hard disc, two sets of rays turning opposite ways.
  if (uSun > 0.001) {
    float2 c = float2(mix(uSafe.x, uSafe.y, 0.78), 0.08);
    float2 dv = float2((p.x - c.x) * aspect, p.y - c.y);
    float d = length(dv);
    float th = atan(dv.y, dv.x);
    float rays = 0.5 * pow(wave(9.0 * th + 0.12 * t), 6.0) + 0.35 * pow(wave(14.0 * th - 0.08 * t), 8.0);
    col += float3(1.0, 0.93, 0.78) * uSun * (0.42 * exp(-5.5 * d) + 0.55 * exp(-24.0 * d) + 0.16 * rays * exp(-2.6 * d));
  }

  // 4. Moon: a textured disc lit by its phase (Lommel-Seeliger), with a halo.
  if (uMoon > 0.001) {
    float2 c = float2(mix(uSafe.x, uSafe.y, 0.80), 0.105);
    float2 q = float2((p.x - c.x) * aspect, p.y - c.y) * (uH / 26.0);
    float r = length(q);
    float phi = 2.0 * PI * uPhase;
    float lit = (1.0 - cos(phi)) / 2.0;
    float3 L = float3(uMoonDir * abs(sin(phi)), -cos(phi));
    float xo = max(r - 1.0, 0.0);
    col += float3(0.78, 0.83, 0.95) * uMoon * lit * (0.16 * exp(-2.2 * xo) + 0.07 * exp(-0.55 * xo));
    if (r < 1.02) {
      float z = sqrt(max(0.0, 1.0 - r * r));
      float3 N = float3(q.x, q.y, z);
      float lat = asin(clamp(-q.y, -1.0, 1.0));
      float lon = atan(q.x, max(z, 0.0001));
      float2 uv = clamp(float2(0.5 + lon / PI, 0.5 - lat / PI), 0.0, 1.0);
      float3 albedo = float3(uMoonTex.eval(uv * 511.0 + 0.5).rgb);
      float mu0 = dot(N, L);
      float bright = mu0 > 0.0 ? 2.0 * mu0 / (mu0 + z + 0.001) : 0.0;
      float soft = ramp(-0.03, 0.08, mu0);
      float3 lc = albedo * bright * soft * 2.3;
      lc = lc / (1.0 + 0.45 * lc);
      float g = 0.333 * (lc.r + lc.g + lc.b);
      lc = mix(lc, float3(g), 0.3) * float3(1.0, 0.985, 0.95);
      float3 earth = albedo * float3(0.035, 0.042, 0.06) * (1.0 - soft);
      float cov = ramp(1.0, 0.97, r) * uMoon;
      col = col * (1.0 - 0.12 * cov) + (lc + earth) * cov;
    }
  }

  // 5. Stars: one in about fourteen cells of 22 points, only high up.
  if (uStars > 0.001) {
    float2 cell = floor(P / 22.0);
    float hh = h(cell);
    if (hh > 0.93) {
      float2 spot = float2(h(cell + 3.1), h(cell + 7.7)) * 0.8 + 0.1;
      float dist = length(fract(P / 22.0) - spot);
      float fade = ramp(0.07, 0.0, dist);
      float tw = 0.55 + 0.45 * sin(t * (1.2 + 3.0 * hh) + 80.0 * hh);
      float br = 0.5 + 0.5 * h(cell + 1.3);
      col += float3(1.0) * uStars * fade * tw * br * ramp(0.85, 0.2, p.y);
    }
  }

  // 6. Two layers of drifting clouds.
  float cover = uCloud;
  float3 litC = mix(float3(1.0), float3(0.40, 0.45, 0.56), uDark);
  float3 shadeC = mix(float3(0.80, 0.84, 0.92), float3(0.20, 0.24, 0.33), uDark);
  for (int layer = 0; layer < 2; layer++) {
    float xs = layer == 0 ? 1.3 : 2.0;
    float drift = layer == 0 ? 0.010 : 0.022;
    float xoff = layer == 0 ? 0.0 : 7.0;
    float ys = layer == 0 ? 2.4 : 3.8;
    float op = layer == 0 ? 0.92 : 0.80;
    float2 lq = float2(p.x * aspect * xs + t * drift + xoff, p.y * ys);
    float2 w = float2(fbm(lq + float2(0.0, 0.01 * t)), fbm(lq + float2(5.2, 1.3)));
    float a = fbm(lq + 0.8 * w);
    float b = fbm(lq + 0.8 * w + float2(0.0, 0.12));
    float thr = 1.0 - 0.62 * cover;
    float dens = ramp(thr, thr + 0.28, a) * ramp(0.98, 0.08 + 0.5 * cover, p.y);
    float shade = clamp(4.0 * (b - a) + 0.55, 0.0, 1.0);
    float3 cc = mix(shadeC, litC, shade) + uFlash * float3(0.75, 0.78, 0.95) * (0.6 + 0.6 * shade);
    col = mix(col, cc, dens * op * min(1.0, 1.6 * cover));
  }

  // 7. Fog, thickest at the bottom.
  if (uFog > 0.001) {
    float fn = fbm(p * float2(aspect * 1.1, 3.2) + float2(0.025 * t, 0.0));
    float3 fc = mix(float3(0.86, 0.89, 0.93), float3(0.32, 0.37, 0.47), uNight);
    col = mix(col, fc, uFog * ramp(0.15, 0.95, p.y) * (0.35 + 0.6 * fn));
  }

  // 8. Rain: the sky darkens, then three layers of slanted streaks.
  if (uRain > 0.001) {
    col *= 1.0 - 0.06 * uRain;
    float xp = P.x + 0.13 * P.y;
    for (int layer = 0; layer < 3; layer++) {
      float cw = layer == 0 ? 6.0 : (layer == 1 ? 10.0 : 14.0);
      float speed = layer == 0 ? 170.0 : (layer == 1 ? 275.0 : 380.0);
      float len = layer == 0 ? 16.0 : (layer == 1 ? 28.0 : 40.0);
      float hw = layer == 0 ? 0.55 : (layer == 1 ? 0.90 : 1.25);
      float ls = layer == 0 ? 0.30 : (layer == 1 ? 0.46 : 0.62);
      float ci = floor(xp / cw);
      float H = h(float2(ci, 13.0 * float(layer) + 1.0));
      if (H >= 0.35) {
        float dist = abs(xp - (ci + 0.5) * cw);
        float rep = len * (5.0 + 4.0 * H);
        float yp = mod(P.y - t * (speed + 40.0 * H) + 997.0 * H, rep);
        float s = ramp(hw, 0.0, dist) * ramp(0.0, 0.3 * len, yp) * ramp(len, 0.6 * len, yp);
        col += float3(0.80, 0.87, 1.0) * s * uRain * ls;
      }
    }
  }

  // 9. Snow: three layers of weaving flakes.
  if (uSnow > 0.001) {
    for (int layer = 0; layer < 3; layer++) {
      float cs = layer == 0 ? 26.0 : (layer == 1 ? 42.0 : 58.0);
      float fall = layer == 0 ? 22.0 : (layer == 1 ? 40.0 : 58.0);
      float sway = layer == 0 ? 6.0 : (layer == 1 ? 10.0 : 14.0);
      float rad = layer == 0 ? 1.1 : (layer == 1 ? 2.2 : 3.3);
      float soft = layer == 0 ? 0.8 : (layer == 1 ? 2.0 : 3.2);
      float ls = layer == 0 ? 0.55 : (layer == 1 ? 0.75 : 0.95);
      float y = P.y - t * fall;
      float2 pp = float2(P.x + sin(0.03 * y + 3.0 * float(layer) + 0.5 * t) * sway, y);
      float2 cell = floor(pp / cs);
      float H = h(cell + 17.0 * float(layer));
      if (H >= 0.45) {
        float2 fpos = (float2(h(cell + 2.3), h(cell + 5.9)) * 0.7 + 0.15) * cs;
        float dist = length(pp - cell * cs - fpos);
        col += float3(1.0) * uSnow * ramp(rad + soft, 0.4 * rad, dist) * ls;
      }
    }
  }

  // 10. Lightning lights the whole sky.
  col += uFlash * float3(0.12, 0.13, 0.18);
  return half4(half3(col), 1.0);
}
`;
