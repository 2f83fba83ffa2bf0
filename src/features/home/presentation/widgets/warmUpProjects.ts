import { ProjectModel } from '@/domain/project';
import { ProjectsLoaded, type ProjectsState } from '../bloc/projectsState';

/** As many cards as a screen shows. */
const CARDS = 4;
/** How many times the cards are given other projects, as the keystrokes of a search do. */
export const WARM_UP_UPDATES = 3;

/**
 * The projects the warm-up draws: the first of the catalogue in hand, or cards without picture
 * (distinct, so that each update gives every card another project). Their names and summaries
 * hold text: an empty text takes no font, and the browser's first use of a font at a size and
 * weight (the name's, the summary's, shown on no screen before the list) is a long wait in the
 * tap's layout.
 */
export function warmUpProjects(state: ProjectsState): readonly ProjectModel[] {
  if (state instanceof ProjectsLoaded && state.projects.length >= 2) {
    return state.projects.slice(0, CARDS);
  }
  return Array.from({ length: CARDS }, (_, i) =>
    ProjectModel.fromJson({ id_projets: `warm-up-${i}`, nom_du_projet: `${i}`, extrait: '\u00a0' }),
  );
}

/** The list drawn at `step`: every card one project further than at the step before. */
export function rotated<T>(items: readonly T[], step: number): readonly T[] {
  const shift = step % Math.max(items.length, 1);
  return [...items.slice(shift), ...items.slice(0, shift)];
}
