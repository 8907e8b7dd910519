/**
 * The sub-records of a player who came back after the first start: the guide is finished, the
 * real-name form was answered and the welcome gift asked for, so no start-up popup of a first
 * start opens over the desk.
 */
export const RETURNING_PLAYER = {
  guide_data: { novice_step: 10 },
  antiaddiction_data: { is_Start: 1 },
  welcome_data: { isFirst: 1 },
} as const;
