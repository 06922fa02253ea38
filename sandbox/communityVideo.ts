// A short, valid H.264 MP4 made on the spot, so the community's video posts play without any
// downloaded file. Each second is one key frame of raw (PCM) macroblocks showing a colour and a
// growing bar; the frames between repeat it (skipped macroblocks).

const MB = 16;
/** Bits of frame_num: the frames of one second count within it. */
const FRAME_NUM_BITS = 8;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.used++;
    if (this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.bits(0, len);
    this.bits(v, len + 1);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(b: number): void {
    this.bits(b, 8);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit (header byte and escaped payload), without a start code. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

interface VideoShape {
  width: number;
  height: number;
  fps: number;
  seconds: number;
}

function sps({ width, height }: VideoShape): Uint8Array {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0); // constraint_set0 and set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(FRAME_NUM_BITS - 4); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / MB - 1);
  w.ue(height / MB - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0);
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0);
  w.se(0);
  w.se(0);
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

const clampSample = (v: number) => Math.max(16, Math.min(235, Math.round(v)));

/** A key frame of PCM macroblocks: a background hue and a bar `filled` (0..1) wide. */
function keyFrame(shape: VideoShape, idrId: number, filled: number): Uint8Array {
  const { width, height } = shape;
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice
  w.ue(0); // pic_parameter_set_id
  w.bits(0, FRAME_NUM_BITS); // frame_num
  w.ue(idrId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  const hueU = 128 + 90 * Math.cos(idrId * 1.3);
  const hueV = 128 + 90 * Math.sin(idrId * 1.3);
  for (let my = 0; my < height / MB; my++) {
    for (let mx = 0; mx < width / MB; mx++) {
      w.ue(25); // I_PCM
      w.alignZero();
      for (let y = 0; y < MB; y++) {
        for (let x = 0; x < MB; x++) {
          const px = mx * MB + x;
          const py = my * MB + y;
          const inBar = py > height * 0.7 && py < height * 0.85 && px < width * filled;
          w.byte(clampSample(inBar ? 230 : 60 + (120 * py) / height));
        }
      }
      for (const hue of [hueU, hueV]) {
        for (let i = 0; i < (MB / 2) * (MB / 2); i++) w.byte(clampSample(hue));
      }
    }
  }
  return nal(3, 5, w.trailing());
}

/** A frame that repeats the previous one: every macroblock skipped. */
function repeatFrame(shape: VideoShape, frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(5); // P slice
  w.ue(0);
  w.bits(frameNum, FRAME_NUM_BITS);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0);
  w.ue(1);
  w.ue((shape.width / MB) * (shape.height / MB)); // mb_skip_run
  return nal(2, 1, w.trailing());
}

// ---- MP4 boxes ---------------------------------------------------------------------------------

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function u32(n: number): Uint8Array {
  return Uint8Array.of((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
}

function u16(n: number): Uint8Array {
  return Uint8Array.of((n >>> 8) & 255, n & 255);
}

const ascii = (s: string) => Uint8Array.from([...s].map((c) => c.charCodeAt(0)));

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const body = concat(parts);
  return concat([u32(body.length + 8), ascii(type), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Uint8Array[]) {
  return box(type, u32((version << 24) | flags), ...parts);
}

const MATRIX = concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function moov(
  shape: VideoShape,
  sizes: number[],
  syncs: number[],
  dataOffset: number,
  spsNal: Uint8Array,
  ppsNal: Uint8Array,
): Uint8Array {
  const timescale = 1000;
  const delta = timescale / shape.fps;
  const duration = sizes.length * delta;
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x10000),
    u16(0x100),
    new Uint8Array(10),
    MATRIX,
    new Uint8Array(24),
    u32(2),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(duration),
    new Uint8Array(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(shape.width << 16),
    u32(shape.height << 16),
  );
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u16(0x55c4),
    u16(0),
  );
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    u32(0),
    ascii('vide'),
    new Uint8Array(12),
    ascii('VideoHandler\0'),
  );
  const avcC = box(
    'avcC',
    Uint8Array.of(1, 66, 0xc0, 30, 0xff, 0xe1),
    u16(spsNal.length),
    spsNal,
    Uint8Array.of(1),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    new Uint8Array(6),
    u16(1),
    new Uint8Array(16),
    u16(shape.width),
    u16(shape.height),
    u32(0x480000),
    u32(0x480000),
    u32(0),
    u16(1),
    new Uint8Array(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox('stss', 0, 0, u32(syncs.length), ...syncs.map(u32)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, new Uint8Array(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  return box('moov', mvhd, box('trak', tkhd, box('mdia', mdhd, hdlr, minf)));
}

/** An MP4 of `seconds` seconds, `width` × `height` (multiples of 16). */
export function makeVideo(shape: VideoShape = { width: 160, height: 96, fps: 10, seconds: 15 }) {
  const samples: Uint8Array[] = [];
  const syncs: number[] = [];
  for (let s = 0; s < shape.seconds; s++) {
    for (let f = 0; f < shape.fps; f++) {
      const unit = f === 0 ? keyFrame(shape, s, (s + 1) / shape.seconds) : repeatFrame(shape, f);
      if (f === 0) syncs.push(samples.length + 1);
      samples.push(concat([u32(unit.length), unit]));
    }
  }
  const ftyp = box('ftyp', ascii('isom'), u32(512), ascii('isomiso2avc1mp41'));
  const spsNal = sps(shape);
  const ppsNal = pps();
  const sizes = samples.map((s) => s.length);
  // The sample table's offset depends on the size of the table itself: measure, then write.
  const probe = moov(shape, sizes, syncs, 0, spsNal, ppsNal);
  const offset = ftyp.length + probe.length + 8;
  const head = moov(shape, sizes, syncs, offset, spsNal, ppsNal);
  return Buffer.from(concat([ftyp, head, box('mdat', ...samples)]));
}
