// The three first-launch pictures, drawn as vector art so they stay sharp on every screen.

const GREEN = '#9FC743';
/**
 * Shared by the pictures below, but gradient stops and many tints are written inline, so a change
 * here recolours only part of each drawing.
 */
const DEEP = '#6E9A1E';
const PALE = '#E8F3CF';
/**
 * Fills the outer disc of radius 118 in each picture, with `PALE` on the disc of radius 88 painted
 * over it.
 */
const MINT = '#F2F8E4';

/**
 * Returns a bare group, so it has to sit inside an svg, and its coordinates assume the 300 by 280
 * view box the pictures share. SVG paints in document order, so callers place it after the
 * background discs. The second star is the first at 0.8 scale: 14.4 units across against 18.
 */
function Sparkles() {
  return (
    <g fill="#D7EAA9">
      <path d="M48 62l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" />
      <path d="M252 92l2.4 4.8 4.8 2.4-4.8 2.4-2.4 4.8-2.4-4.8-4.8-2.4 4.8-2.4z" />
      <circle cx="262" cy="208" r="5" />
      <circle cx="36" cy="196" r="4" />
    </g>
  );
}

/** Goods: a shopping bag with fresh produce and a supplement bottle. */
export function GuideMallArt() {
  // Gradient ids are global to the document and the guide mounts its slides together, so the `gm-`
  // prefix keeps these apart from the health picture's. The band at the top of the bag follows its
  // slanted side: the side moves in 10 units over a height of 126, so about 1.6 over the band's
  // 20, giving 87.6 and 212.4. Bottle, cap, label and cross share the centre x = 229 and have to
  // move together.
  return (
    <svg viewBox="0 0 300 280" className="guide-art" aria-hidden="true">
      <defs>
        <linearGradient id="gm-bag" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#B8DC6A" />
          <stop offset="1" stopColor="#8DBA35" />
        </linearGradient>
        <linearGradient id="gm-bottle" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor="#EEF3E4" />
        </linearGradient>
      </defs>
      <circle cx="150" cy="140" r="118" fill={MINT} />
      <circle cx="150" cy="140" r="88" fill={PALE} />
      <Sparkles />
      <ellipse cx="150" cy="236" rx="92" ry="10" fill="#E3EDCF" />
      <path
        d="M118 96a32 32 0 0 1 64 0"
        fill="none"
        stroke={DEEP}
        strokeWidth="7"
        strokeLinecap="round"
      />
      <path d="M86 100h128l-10 126a12 12 0 0 1-12 11H108a12 12 0 0 1-12-11z" fill="url(#gm-bag)" />
      <path d="M86 100h128l-1.6 20H87.6z" fill="#A9CF58" />
      <path
        d="M128 156c6 16 38 16 44 0"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="7"
        strokeLinecap="round"
      />
      <path d="M150 70c10-18 30-22 42-18-4 16-20 28-42 18z" fill="#7DB52C" />
      <path d="M150 70c-6-14-20-18-30-14 4 12 16 20 30 14z" fill="#A6D45A" />
      <rect
        x="206"
        y="128"
        width="46"
        height="96"
        rx="12"
        fill="url(#gm-bottle)"
        stroke="#D5E6B4"
        strokeWidth="2"
      />
      <rect x="212" y="112" width="34" height="20" rx="6" fill={GREEN} />
      <rect x="214" y="156" width="30" height="34" rx="6" fill={PALE} />
      <path d="M229 164v18M220 173h18" stroke={GREEN} strokeWidth="4" strokeLinecap="round" />
      <circle cx="64" cy="196" r="22" fill="#FFB36B" />
      <path d="M64 174c2-8 8-11 14-10-2 7-7 10-14 10z" fill="#7DB52C" />
      <circle cx="96" cy="222" r="14" fill="#FF8A7A" />
      <circle cx="91" cy="218" r="3" fill="#FFFFFF" opacity="0.6" />
    </svg>
  );
}

/** Community: conversation bubbles between a member and a dietitian. */
export function GuideCommunityArt() {
  // The bubbles meet at y = 152: the white one spans 70 to 152 and the green one 152 to 228, tails
  // aside, so resizing one means shifting the other. Each hair path is drawn over its face and
  // fits that circle's width: the face at x 236 with radius 24 gives the hair's ends 212 and 260,
  // and the one at 62 with radius 20 gives 42 and 82.
  return (
    <svg viewBox="0 0 300 280" className="guide-art" aria-hidden="true">
      <circle cx="150" cy="140" r="118" fill={MINT} />
      <circle cx="150" cy="140" r="88" fill={PALE} />
      <Sparkles />
      <ellipse cx="150" cy="236" rx="92" ry="10" fill="#E3EDCF" />
      <path
        d="M58 70h118a18 18 0 0 1 18 18v46a18 18 0 0 1-18 18H104l-24 20v-20H58a18 18 0 0 1-18-18V88a18 18 0 0 1 18-18z"
        fill="#FFFFFF"
        stroke="#D5E6B4"
        strokeWidth="2"
      />
      <rect x="62" y="94" width="84" height="9" rx="4.5" fill={PALE} />
      <rect x="62" y="114" width="110" height="9" rx="4.5" fill="#EEF5DE" />
      <path
        d="M124 152h118a18 18 0 0 1 18 18v40a18 18 0 0 1-18 18h-20v20l-24-20h-74a18 18 0 0 1-18-18v-40a18 18 0 0 1 18-18z"
        fill={GREEN}
      />
      <path
        d="M192 210s-22-13-22-29a11 11 0 0 1 22-4 11 11 0 0 1 22 4c0 16-22 29-22 29z"
        fill="#FFFFFF"
      />
      <circle cx="140" cy="180" r="5" fill="#FFFFFF" opacity="0.85" />
      <circle cx="156" cy="180" r="5" fill="#FFFFFF" opacity="0.6" />
      <circle cx="236" cy="84" r="24" fill="#FFD9B0" />
      <path d="M212 84a24 24 0 0 1 48 0c0-16-10-26-24-26s-24 10-24 26z" fill="#5B4636" />
      <path d="M214 120a22 18 0 0 1 44 0z" fill="#FFFFFF" stroke="#D5E6B4" strokeWidth="2" />
      <path d="M236 104v16" stroke={GREEN} strokeWidth="4" strokeLinecap="round" />
      <circle cx="62" cy="208" r="20" fill="#FFE2C4" />
      <path d="M42 204a20 20 0 0 1 40 0c-4-10-12-14-20-14s-16 4-20 14z" fill="#8A6A52" />
    </svg>
  );
}

/** Health score: a score ring with a rising trend and ticked days. */
export function GuideHealthArt() {
  // The stroke is 14 wide, so the ring reaches 62 + 7 = 69 and stays inside the white disc of
  // radius 80.
  const radius = 62;
  // Turns the score into a dash length: about 389.6 around, of which 0.86 is about 335. The gap is
  // a whole circumference, so no second dash can begin on the ring. The factor 0.86 and the
  // printed 86 are separate literals and must change together.
  const circumference = 2 * Math.PI * radius;
  // A circle's stroke starts at three o'clock, so the score ring is turned by -90 degrees to start
  // at the top. The five day marks sit 29 apart at x = 92, 121, 150, 179 and 208, centred on the
  // ring's 150, and at y = 229, the middle of the bar (212 + 17). Indexes 0 to 3 are green with a
  // tick; index 4 stays pale and empty. The trend line ends at (264, 48), beside the arrowhead's
  // corner at (266, 48), so both paths move together.
  return (
    <svg viewBox="0 0 300 280" className="guide-art" aria-hidden="true">
      <defs>
        <linearGradient id="gh-ring" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#C8E77F" />
          <stop offset="1" stopColor="#7FB22C" />
        </linearGradient>
      </defs>
      <circle cx="150" cy="140" r="118" fill={MINT} />
      <circle cx="150" cy="140" r="88" fill={PALE} />
      <Sparkles />
      <ellipse cx="150" cy="236" rx="92" ry="10" fill="#E3EDCF" />
      <circle cx="150" cy="124" r="80" fill="#FFFFFF" />
      <circle cx="150" cy="124" r={radius} fill="none" stroke="#EEF5DE" strokeWidth="14" />
      <circle
        cx="150"
        cy="124"
        r={radius}
        fill="none"
        stroke="url(#gh-ring)"
        strokeWidth="14"
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.86} ${circumference}`}
        transform="rotate(-90 150 124)"
      />
      <text x="150" y="132" textAnchor="middle" fontSize="40" fontWeight="700" fill={DEEP}>
        86
      </text>
      <text x="150" y="154" textAnchor="middle" fontSize="13" fill="#8FA86A">
        健康分
      </text>
      <rect
        x="70"
        y="212"
        width="160"
        height="34"
        rx="17"
        fill="#FFFFFF"
        stroke="#D5E6B4"
        strokeWidth="2"
      />
      {[0, 1, 2, 3, 4].map((i) => (
        <g key={i} transform={`translate(${92 + i * 29} 229)`}>
          <circle r="9" fill={i < 4 ? GREEN : '#EEF5DE'} />
          {i < 4 && (
            <path
              d="M-4 0l3 3 5-6"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          )}
        </g>
      ))}
      <path
        d="M222 78l14-16 10 8 18-22"
        fill="none"
        stroke="#FFB36B"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M256 48h10v10"
        fill="none"
        stroke="#FFB36B"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
