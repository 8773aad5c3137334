import type { ComponentType } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * Three-dimensional pictures of the city services, drawn on a 162 × 162 grid:
 * each object is lit from the top left, with a soft shadow on the ground.
 */
export interface ServiceArtProps {
  size: number;
}

export type ServiceArt = ComponentType<ServiceArtProps>;

type Pair = readonly [string, string];

function Grad({ id, c, x2 = 1, y2 = 1 }: { id: string; c: Pair; x2?: number; y2?: number }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2={String(x2)} y2={String(y2)}>
      <Stop offset="0" stopColor={c[0]} />
      <Stop offset="1" stopColor={c[1]} />
    </LinearGradient>
  );
}

function Frame({ size, children, defs }: { size: number; children: React.ReactNode; defs: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 162 162">
      <Defs>{defs}</Defs>
      <Ellipse cx="81" cy="144" rx="50" ry="7" fill="#0B1A33" opacity={0.12} />
      {children}
    </Svg>
  );
}

const BLUE: Pair = ['#6FB1FF', '#0B57D0'];
const BLUE_DEEP: Pair = ['#2F6FE0', '#0A3D91'];
const PAPER: Pair = ['#FFFFFF', '#D9E2EF'];
const PAPER_SIDE: Pair = ['#E6ECF5', '#B9C6D8'];
const RED: Pair = ['#FF7A70', '#C4281E'];
const GREEN: Pair = ['#7BDB8E', '#1E8A3C'];
const ORANGE: Pair = ['#FFB366', '#E35D0E'];
const TEAL: Pair = ['#5FD6C4', '#0B8270'];
const PINK: Pair = ['#FF8FB1', '#D6336C'];
const BROWN: Pair = ['#C9976B', '#7A5638'];
const SKY: Pair = ['#7CC8F5', '#0A7BC2'];
const SLATE: Pair = ['#9AA8B8', '#4B5A6B'];
const YELLOW: Pair = ['#FFE27A', '#F59E0B'];

function Appeals({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="apA" c={BLUE} /><Grad id="apB" c={BLUE_DEEP} /><Grad id="apC" c={PAPER} /></>}>
      <Path d="M86 100 L96 130 Q98 136 92 138 L84 140 Q78 141 76 135 L68 104 Z" fill="url(#apB)" />
      <Rect x="22" y="62" width="26" height="40" rx="9" fill="url(#apC)" />
      <Path d="M42 64 L112 34 Q124 30 124 44 L124 120 Q124 134 112 130 L42 100 Z" fill="url(#apA)" />
      <Ellipse cx="122" cy="82" rx="12" ry="44" fill="url(#apB)" />
      <Ellipse cx="122" cy="82" rx="6" ry="30" fill="#0A2A66" opacity={0.45} />
      <Path d="M50 70 L108 46" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.45} />
      <Path d="M140 62 Q150 82 140 102" stroke="#0B57D0" strokeWidth="5" fill="none" strokeLinecap="round" opacity={0.5} />
    </Frame>
  );
}

function CalendarBase({ id, children }: { id: string; children?: React.ReactNode }) {
  return (
    <>
      <Rect x="26" y="40" width="110" height="98" rx="20" fill={`url(#${id}S)`} />
      <Rect x="26" y="34" width="110" height="98" rx="20" fill={`url(#${id}P)`} />
      <Path d="M26 54 Q26 34 46 34 L116 34 Q136 34 136 54 L136 62 L26 62 Z" fill={`url(#${id}B)`} />
      <Rect x="50" y="22" width="10" height="24" rx="5" fill="#3E4C63" />
      <Rect x="102" y="22" width="10" height="24" rx="5" fill="#3E4C63" />
      {children}
    </>
  );
}

function Appointment({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="amP" c={PAPER} /><Grad id="amS" c={PAPER_SIDE} /><Grad id="amB" c={BLUE} /><Grad id="amG" c={GREEN} /></>}>
      <CalendarBase id="am">
        <Rect x="44" y="74" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Rect x="72" y="74" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Rect x="44" y="98" width="16" height="14" rx="4" fill="#C9D2E0" />
        <Circle cx="112" cy="112" r="26" fill="url(#amG)" />
        <Path d="M100 112 L109 121 L125 103" stroke="#FFFFFF" strokeWidth="7" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </CalendarBase>
    </Frame>
  );
}

function Calendar({ size }: ServiceArtProps) {
  const cells = [0, 1, 2, 3].flatMap((c) => [0, 1].map((r) => ({ x: 40 + c * 22, y: 74 + r * 24 })));
  return (
    <Frame size={size} defs={<><Grad id="caP" c={PAPER} /><Grad id="caS" c={PAPER_SIDE} /><Grad id="caB" c={RED} /></>}>
      <CalendarBase id="ca">
        {cells.map((p, i) => (
          <Rect key={i} x={p.x} y={p.y} width="16" height="14" rx="4" fill={i === 5 ? '#D9363E' : '#C9D2E0'} />
        ))}
      </CalendarBase>
    </Frame>
  );
}

function Classifieds({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="clA" c={ORANGE} /><Grad id="clB" c={['#E35D0E', '#A83E05']} /></>}>
      <G transform="rotate(-35 81 81)">
        <Path d="M44 58 L100 58 L130 81 L100 108 L44 108 Q34 108 34 98 L34 68 Q34 58 44 58 Z" fill="url(#clB)" transform="translate(0 6)" />
        <Path d="M44 54 L100 54 L130 79 L100 104 L44 104 Q34 104 34 94 L34 64 Q34 54 44 54 Z" fill="url(#clA)" />
        <Circle cx="104" cy="79" r="8" fill="#FFFFFF" />
        <Path d="M48 66 L92 66" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.5} />
      </G>
    </Frame>
  );
}

function Directory({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="diA" c={SLATE} /><Grad id="diP" c={PAPER} x2={0} /><Grad id="diQ" c={['#F3F6FA', '#C9D4E2']} x2={0} /></>}>
      <Path d="M18 52 Q50 40 81 52 L81 132 Q50 120 18 132 Z" fill="url(#diA)" />
      <Path d="M81 52 Q112 40 144 52 L144 132 Q112 120 81 132 Z" fill="url(#diA)" />
      <Path d="M24 46 Q52 34 80 48 L80 124 Q52 110 24 122 Z" fill="url(#diP)" />
      <Path d="M82 48 Q110 34 138 46 L138 122 Q110 110 82 124 Z" fill="url(#diQ)" />
      {[64, 78, 92].map((y) => (
        <G key={y}>
          <Path d={`M34 ${y} Q52 ${y - 7} 70 ${y + 1}`} stroke="#9AA8B8" strokeWidth="4" fill="none" strokeLinecap="round" />
          <Path d={`M92 ${y + 1} Q110 ${y - 7} 128 ${y}`} stroke="#9AA8B8" strokeWidth="4" fill="none" strokeLinecap="round" />
        </G>
      ))}
    </Frame>
  );
}

function District({ size }: ServiceArtProps) {
  const windows = (x0: number, y0: number, cols: number, rows: number) =>
    Array.from({ length: cols * rows }, (_, i) => (
      <Rect key={`${x0}-${i}`} x={x0 + (i % cols) * 14} y={y0 + Math.floor(i / cols) * 16} width="8" height="9" rx="2" fill="#FFE27A" opacity={0.9} />
    ));
  return (
    <Frame size={size} defs={<><Grad id="dsA" c={['#8C99A8', '#3C4650']} /><Grad id="dsB" c={['#B3BFCC', '#5A6878']} /></>}>
      <Rect x="30" y="56" width="50" height="84" rx="6" fill="url(#dsB)" />
      <Rect x="74" y="26" width="58" height="114" rx="6" fill="url(#dsA)" />
      {windows(84, 40, 3, 6)}
      {windows(40, 70, 3, 4)}
      <Rect x="94" y="122" width="18" height="18" rx="3" fill="#27303A" />
    </Frame>
  );
}

function Ecology({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<Grad id="ecA" c={GREEN} />}>
      <Path d="M38 124 Q30 50 120 30 Q136 110 56 128 Z" fill="url(#ecA)" />
      <Path d="M44 128 Q70 90 108 50" stroke="#E9F9EC" strokeWidth="5" fill="none" strokeLinecap="round" />
      <Path d="M70 96 L92 92 M60 110 L76 112 M84 76 L100 70" stroke="#E9F9EC" strokeWidth="3.5" strokeLinecap="round" opacity={0.8} />
      <Path d="M48 70 Q60 48 92 40" stroke="#FFFFFF" strokeWidth="5" fill="none" strokeLinecap="round" opacity={0.35} />
    </Frame>
  );
}

function Emergency({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="emA" c={RED} /><Grad id="emB" c={['#5B6980', '#27303A']} /></>}>
      <Rect x="34" y="112" width="94" height="26" rx="8" fill="url(#emB)" />
      <Path d="M46 114 L46 84 Q46 48 81 48 Q116 48 116 84 L116 114 Z" fill="url(#emA)" />
      <Path d="M60 100 L60 84 Q60 64 78 62" stroke="#FFFFFF" strokeWidth="7" fill="none" strokeLinecap="round" opacity={0.55} />
      <Path d="M81 18 L81 32 M36 34 L45 44 M126 34 L117 44 M18 76 L30 76 M144 76 L132 76" stroke="#FF5A4F" strokeWidth="6" strokeLinecap="round" />
    </Frame>
  );
}

function Events({ size }: ServiceArtProps) {
  const ticket = 'M30 50 L132 50 L132 70 Q122 70 122 81 Q122 92 132 92 L132 112 L30 112 L30 92 Q40 92 40 81 Q40 70 30 70 Z';
  return (
    <Frame size={size} defs={<><Grad id="evA" c={PINK} /><Grad id="evB" c={['#D6336C', '#9E1F4F']} /></>}>
      <G transform="rotate(-12 81 81)">
        <Path d={ticket} fill="url(#evB)" transform="translate(0 7)" />
        <Path d={ticket} fill="url(#evA)" />
        <Path d="M98 56 L98 106" stroke="#FFFFFF" strokeWidth="3" strokeDasharray="6 6" opacity={0.8} />
        <Path d="M52 72 L84 72 M52 90 L76 90" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" opacity={0.9} />
      </G>
    </Frame>
  );
}

function Hoa({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="hoA" c={TEAL} /><Grad id="hoB" c={['#0B8270', '#075A4E']} /></>}>
      <G transform="rotate(45 81 81)">
        <Rect x="72" y="58" width="18" height="86" rx="9" fill="url(#hoB)" />
        <Path d="M56 26 Q56 10 81 10 Q106 10 106 26 L106 52 Q106 66 81 66 Q56 66 56 52 Z" fill="url(#hoA)" />
        <Rect x="72" y="4" width="18" height="30" rx="4" fill="#F5F7FB" />
        <Rect x="74" y="64" width="6" height="70" rx="3" fill="#FFFFFF" opacity={0.3} />
      </G>
    </Frame>
  );
}

function Jobs({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="joA" c={BROWN} /><Grad id="joB" c={['#94683F', '#5A3F28']} /></>}>
      <Path d="M62 52 L62 40 Q62 30 72 30 L90 30 Q100 30 100 40 L100 52" stroke="#5A3F28" strokeWidth="9" fill="none" />
      <Rect x="24" y="54" width="114" height="84" rx="16" fill="url(#joB)" />
      <Rect x="24" y="48" width="114" height="80" rx="16" fill="url(#joA)" />
      <Path d="M24 82 L138 82" stroke="#5A3F28" strokeWidth="4" opacity={0.5} />
      <Rect x="72" y="74" width="18" height="18" rx="4" fill="#FFD38A" />
    </Frame>
  );
}

function Meters({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="meA" c={SKY} /><Grad id="meB" c={PAPER} /></>}>
      <Circle cx="81" cy="82" r="58" fill="url(#meA)" />
      <Circle cx="81" cy="80" r="46" fill="url(#meB)" />
      {[-60, -30, 0, 30, 60].map((a) => (
        <Rect key={a} x="79" y="40" width="4" height="10" rx="2" fill="#5B6980" transform={`rotate(${a} 81 80)`} />
      ))}
      <Path d="M81 80 L108 58" stroke="#E35D0E" strokeWidth="6" strokeLinecap="round" />
      <Circle cx="81" cy="80" r="8" fill="#0A3D91" />
      <Rect x="62" y="100" width="38" height="12" rx="4" fill="#0B1A33" opacity={0.75} />
    </Frame>
  );
}

function More({ size }: ServiceArtProps) {
  const cells: Array<{ x: number; y: number; c: string }> = [
    { x: 30, y: 30, c: 'url(#moA)' },
    { x: 86, y: 30, c: 'url(#moB)' },
    { x: 30, y: 86, c: 'url(#moC)' },
    { x: 86, y: 86, c: 'url(#moD)' },
  ];
  return (
    <Frame size={size} defs={<><Grad id="moA" c={BLUE} /><Grad id="moB" c={GREEN} /><Grad id="moC" c={ORANGE} /><Grad id="moD" c={SLATE} /></>}>
      {cells.map((p) => (
        <Rect key={`${p.x}-${p.y}`} x={p.x} y={p.y} width="46" height="46" rx="14" fill={p.c} />
      ))}
    </Frame>
  );
}

function News({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="neA" c={PAPER} /><Grad id="neB" c={SKY} /></>}>
      <Rect x="30" y="36" width="108" height="102" rx="14" fill="#B9C6D8" />
      <Rect x="24" y="30" width="108" height="102" rx="14" fill="url(#neA)" />
      <Rect x="38" y="44" width="80" height="14" rx="4" fill="url(#neB)" />
      <Rect x="38" y="68" width="34" height="30" rx="5" fill="#C9D2E0" />
      {[70, 80, 90].map((y) => (
        <Rect key={y} x="80" y={y} width="38" height="5" rx="2.5" fill="#9AA8B8" />
      ))}
      {[106, 116].map((y) => (
        <Rect key={y} x="38" y={y} width="80" height="5" rx="2.5" fill="#9AA8B8" />
      ))}
    </Frame>
  );
}

function Pharmacy({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="phA" c={RED} /><Grad id="phB" c={['#C4281E', '#8E1B14']} /></>}>
      <Path d="M62 46 L62 36 Q62 28 70 28 L92 28 Q100 28 100 36 L100 46" stroke="#8E1B14" strokeWidth="9" fill="none" />
      <Rect x="24" y="52" width="114" height="86" rx="18" fill="url(#phB)" />
      <Rect x="24" y="46" width="114" height="84" rx="18" fill="url(#phA)" />
      <Path d="M72 66 L90 66 L90 80 L104 80 L104 98 L90 98 L90 112 L72 112 L72 98 L58 98 L58 80 L72 80 Z" fill="#FFFFFF" />
      <Path d="M36 60 L70 60" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.35} />
    </Frame>
  );
}

function Polls({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="poA" c={TEAL} /><Grad id="poB" c={PAPER} /></>}>
      <Rect x="32" y="30" width="98" height="110" rx="14" fill="url(#poA)" />
      <Rect x="42" y="42" width="78" height="88" rx="8" fill="url(#poB)" />
      <Rect x="62" y="24" width="38" height="14" rx="6" fill="#3E4C63" />
      {[60, 84, 108].map((y, i) => (
        <G key={y}>
          <Rect x="52" y={y - 7} width="14" height="14" rx="4" fill={i < 2 ? '#0B8270' : '#C9D2E0'} />
          {i < 2 ? (
            <Path d={`M55 ${y} L58 ${y + 3} L63 ${y - 3}`} stroke="#FFFFFF" strokeWidth="2.5" fill="none" strokeLinecap="round" />
          ) : null}
          <Rect x="74" y={y - 3} width="36" height="6" rx="3" fill="#9AA8B8" />
        </G>
      ))}
    </Frame>
  );
}

function Shutoffs({ size }: ServiceArtProps) {
  const bolt = 'M92 16 L40 92 L76 92 L64 146 L122 62 L86 62 Z';
  return (
    <Frame size={size} defs={<><Grad id="shA" c={YELLOW} /><Grad id="shB" c={ORANGE} /></>}>
      <Path d={bolt} fill="url(#shB)" transform="translate(5 4)" />
      <Path d={bolt} fill="url(#shA)" />
      <Path d="M86 30 L54 80" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" opacity={0.5} />
    </Frame>
  );
}

function Transport({ size }: ServiceArtProps) {
  return (
    <Frame size={size} defs={<><Grad id="trA" c={ORANGE} /><Grad id="trB" c={['#E35D0E', '#A83E05']} /><Grad id="trC" c={['#CFE8FF', '#7FB2E5']} /></>}>
      <Rect x="40" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="104" y="118" width="18" height="22" rx="6" fill="#27303A" />
      <Rect x="32" y="28" width="98" height="100" rx="22" fill="url(#trB)" />
      <Rect x="32" y="22" width="98" height="100" rx="22" fill="url(#trA)" />
      <Rect x="44" y="40" width="74" height="40" rx="10" fill="url(#trC)" />
      <Circle cx="52" cy="100" r="7" fill="#FFF4C2" />
      <Circle cx="110" cy="100" r="7" fill="#FFF4C2" />
      <Rect x="66" y="28" width="30" height="6" rx="3" fill="#FFFFFF" opacity={0.6} />
    </Frame>
  );
}

const OBJECTS: Record<string, ServiceArt> = {
  appeals: Appeals,
  appointment: Appointment,
  calendar: Calendar,
  classifieds: Classifieds,
  directory: Directory,
  district: District,
  ecology: Ecology,
  emergency: Emergency,
  events: Events,
  hoa: Hoa,
  jobs: Jobs,
  meters: Meters,
  more: More,
  news: News,
  pharmacy: Pharmacy,
  polls: Polls,
  shutoffs: Shutoffs,
  transport: Transport,
};

export const SERVICE_OBJECT_KEYS = Object.keys(OBJECTS);

/** The picture of a service key, or null for keys without one. */
export function serviceObjectArt(key: string | null | undefined): ServiceArt | null {
  if (!key) return null;
  return Object.prototype.hasOwnProperty.call(OBJECTS, key) ? OBJECTS[key] : null;
}
