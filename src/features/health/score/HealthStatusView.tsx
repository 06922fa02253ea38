/*
 * Turns a total score into the status section: the score goes through healthStatusOf once, and the
 * resulting band and position drive the hidden status text and the bars. The three bars are drawn
 * from HEALTH_BANDS and get the same position, but the face is visible on the matching one alone.
 * Nothing here holds state, so a new score moves the face on the next render.
 */
import { Fragment } from 'react';
import { rem } from '../../../ui/rem';
import { VerticalLine } from '../../../ui/VerticalLine';
import { BandFace, BandPoint, type FaceKind } from './scoreIcons';
import { healthStatusOf, type HealthBand } from './scoreRules';

interface BandDef {
  band: HealthBand;
  label: string;
  color: string;
  face: FaceKind;
}

/**
 * The array order is the left-to-right order on screen, and the dots between bars take their
 * colour from the index. The limits are not kept here: the marks 30 and 70 are fixed text in the
 * view and must agree with healthStatusOf.
 */
export const HEALTH_BANDS: readonly BandDef[] = [
  { band: 1, label: '高危', color: '#F0716A', face: 'crying' },
  { band: 2, label: '亚健康', color: '#F7B54D', face: 'commonly' },
  { band: 3, label: '健康', color: '#8CC63F', face: 'smiling' },
];

export interface HealthStatusViewProps {
  score: number | null | undefined;
  analysis: string | null | undefined;
}

function HealthStatusItemView({
  def,
  position,
  faceHidden,
}: {
  def: BandDef;
  position: number;
  faceHidden: boolean;
}) {
  // The face travels over the bar's width less 16 design pixels, so at position 1 it stops short
  // of the right edge. Score 50 gives 19/39, about 0.49 of that way.
  return (
    <div className="health-status-item">
      <div className="health-status-bar" style={{ background: def.color }}>
        <span
          className="health-status-face"
          data-testid={`health-face-${def.band}`}
          data-position={position}
          style={{
            left: `calc(${position} * (100% - ${rem(16)}))`,
            opacity: faceHidden ? 0 : 1,
          }}
        >
          <BandFace kind={def.face} />
        </span>
      </div>
      <span className="health-status-label">{def.label}</span>
    </div>
  );
}

/** "健康综合状态": the three bands with the face where the score lies, and the analysis. */
export function HealthStatusView({ score, analysis }: HealthStatusViewProps) {
  const status = healthStatusOf(score);
  // Null, undefined and scores below 1 all end here.
  if (!status) return null;
  const active = HEALTH_BANDS.find((b) => b.band === status.band);
  return (
    <section className="health-status" aria-label="健康综合状态">
      <VerticalLine text="健康综合状态" />
      <div className="health-card health-status-card">
        <p className="health-sr-only">当前状态：{active?.label}</p>
        <div className="health-status-marks" aria-hidden>
          <span />
          <span className="health-status-mark">30</span>
          <span />
          <span className="health-status-mark">70</span>
          <span />
        </div>
        <div className="health-status-bands">
          {HEALTH_BANDS.map((def, i) => (
            <Fragment key={def.band}>
              {i > 0 && (
                <span className="health-status-point">
                  <BandPoint color={i === 1 ? '#F7B54D' : '#8CC63F'} />
                </span>
              )}
              <HealthStatusItemView
                def={def}
                position={status.position}
                faceHidden={def.band !== status.band}
              />
            </Fragment>
          ))}
        </div>
        <p className="health-status-analysis">
          <span className="health-status-analysis-label">分析: </span>
          {analysis ?? ''}
        </p>
      </div>
    </section>
  );
}
