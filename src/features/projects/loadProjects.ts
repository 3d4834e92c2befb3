import { api } from '@/core/api/contract';
import { PaginatedData } from '@/core/api/PaginatedData';
import type { SessionPort } from '@/core/session/SessionPort';

import { ProjectItem } from './ProjectItem';

/** The first page of at most 100 projects; searching happens on the device, never on the server. */
export async function loadProjects(
  session: Pick<SessionPort, 'client'>,
): Promise<PaginatedData<ProjectItem>> {
  const reply = await api(session.client).get('/projets', { query: { per_page: 100 } });
  return PaginatedData.fromJson(reply, ProjectItem.fromJson);
}
