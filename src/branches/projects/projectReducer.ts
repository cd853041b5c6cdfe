/*
 * Keeps the project list in two fields that start empty. SET_PROJECTS is declared as a twin over
 * both, and the module declaration adds this slice to DomainState so that selectors are typed.
 */
import { createRecordReducer, recordCases } from '@/core/store';

/** The projects as options of every project picker. */
export interface ProjectState {
  projects: Record<string, unknown>[];
  filteredProjects: Record<string, unknown>[];
}

const initialState: ProjectState = { projects: [], filteredProjects: [] };

const on = recordCases<ProjectState>();

export const setProjects = on.twin('SET_PROJECTS', 'projects', 'filteredProjects');

export const projectReducer = createRecordReducer(initialState, [setProjects]);

declare module '@/core/store' {
  interface DomainState {
    projectReducer: ProjectState;
  }
}
