import { type PlanStage, planProgress } from "./planProgress.ts";
import "./planProgress.css";

export interface OrderPlanProgressBarProps {
  planNumber?: string | null;
  /** Stage 1: in the mine, or carried for a train order. */
  inMineTon?: string | null;
  onTheWayTon?: string | null;
  signTon?: string | null;
  /** 2 train. */
  vehicle?: number | null;
}

const stageClass = (stage: PlanStage) => `krv-plan-stage-${stage}`;

/** How far a planned tonnage has got: a stacked bar of its three stages and their legend. */
export function OrderPlanProgressBar({
  planNumber,
  inMineTon,
  onTheWayTon,
  signTon,
  vehicle,
}: OrderPlanProgressBarProps) {
  const progress = planProgress(planNumber, inMineTon, onTheWayTon, signTon, vehicle);
  if (!progress) return null;
  return (
    <div className="krv-plan-progress" data-testid="plan-progress">
      <div className="krv-plan-bar">
        {progress.layers.map((layer) => (
          <div
            key={layer.stage}
            className={`krv-plan-layer ${stageClass(layer.stage)}`}
            data-stage={layer.stage}
            style={{ width: `${layer.width * 100}%` }}
          >
            {layer.label}
          </div>
        ))}
      </div>
      <div className="krv-plan-legend">
        {progress.legend.map((chip) => (
          <span key={chip.stage} className="krv-plan-chip">
            <i className={`krv-plan-dot ${stageClass(chip.stage)}`} />
            {chip.text}
          </span>
        ))}
      </div>
    </div>
  );
}
