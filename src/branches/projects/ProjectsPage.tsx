/*
 * Shows the store's projects as record cards and wires up what can be done with each one.
 * useCardRecords is handed the list request, the selector reads the records from projectReducer,
 * and RecordCardsPage receives them with the paths and the delete callback, which dispatches the
 * deletion with the business token without waiting for its result.
 */
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiDeleteProject, apiGetProjects } from '../api';
import { RecordCardsPage } from '../cards/RecordCardsPage';
import { useCardRecords } from '../cards/useCardRecords';

/**
 * Ends at an open query value, so an id is appended directly: 7 gives
 * "/reports/projectsAccountCard?projectId=7".
 */
export const PROJECT_CARD_PATH = '/reports/projectsAccountCard?projectId=';

/** The business's projects as cards: open the account card, edit, delete, or add one. */
export default function ProjectsPage() {
  const { t } = useTranslation('branches');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const projects = useAppSelector((state) => state.projectReducer.projects);
  useCardRecords(apiGetProjects);
  return (
    <RecordCardsPage
      heading={t('projects.page.heading')}
      subheading={t('projects.page.subheading')}
      addLabel={t('projects.page.add')}
      addPath="/projects/add"
      records={projects}
      titlePath={(id) => `${PROJECT_CARD_PATH}${String(id)}`}
      editPath={(id) => `/projects/${String(id)}`}
      deleteLabel={t('projects.page.delete')}
      confirmTitle={t('projects.page.confirmTitle')}
      onDelete={(id) => void dispatch(apiDeleteProject(id, token))}
    />
  );
}
