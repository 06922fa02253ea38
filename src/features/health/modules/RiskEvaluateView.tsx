import type { Risk } from '../../../models/healthScore';
import { ImageView } from '../../../ui/ImageView';
import { VerticalLine } from '../../../ui/VerticalLine';
import './modules.css';

/** "风险评估": a row of the user's risk pictures; nothing at all while there are none. */
export function RiskEvaluateView({ risks }: { risks: readonly Risk[] }) {
  if (risks.length === 0) return null;
  return (
    <section className="health-risks" aria-label="风险评估">
      <VerticalLine text="风险评估" />
      <ul className="health-risk-list">
        {risks.map((r, i) => (
          <li key={`${i}-${r.img}`} className="health-risk">
            <ImageView url={r.img} width={145} height={60} fit="fill" alt={r.name} />
          </li>
        ))}
      </ul>
    </section>
  );
}
