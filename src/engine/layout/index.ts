export { DESIGN_HEIGHT, DESIGN_WIDTH, computeStageLayout, screenToStage, stageToScreen } from './stageLayout';
export type { StageLayout } from './stageLayout';
