import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import type { Request } from '#/data/model/dto/request';
import { CupertinoRequestDetailScreen } from '#/presentation/requests/platform_specific/cupertino_request_detail_screen';
import { MaterialRequestDetailScreen } from '#/presentation/requests/platform_specific/material_request_detail_screen';

export { CupertinoRequestDetailScreen, MaterialRequestDetailScreen };

/**
 * One request in full, with acceptance and rejection while it is in processing. Pops with true when
 * something changed on the service (the list then reloads).
 */
export function RequestDetailScreen({ request }: { request: Request }): ReactElement {
  return choosePresentation({
    android: () => <MaterialRequestDetailScreen request={request} />,
    ios: () => <CupertinoRequestDetailScreen request={request} />,
  });
}
