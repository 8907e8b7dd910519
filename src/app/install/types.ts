import type { Game } from '../Game';

/** Wires one feature into a game: its services, the seams it owns, its HUD widgets, scene builders and frame steps. */
export type FeatureInstaller = (game: Game) => void;
