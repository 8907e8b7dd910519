/**
 * The goals a run missed, as lines to print: a figure above its goal, or a goal whose figure the
 * run never produced (its benchmark failed before returning it).
 */
export function missedGoals(figures: Readonly<Record<string, number>>, goals: Readonly<Record<string, number>>): string[] {
  const missed: string[] = [];
  for (const [name, goal] of Object.entries(goals)) {
    const value = figures[name];
    if (value === undefined) missed.push(`${name} was not measured (goal at most ${goal})`);
    else if (!(value <= goal)) missed.push(`${name} ${value} is above its goal ${goal}`);
  }
  return missed;
}
