import type { AppNavigator } from '#/app/navigation/app_navigator';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';

/**
 * The row's ways to the request's detail and to the ingredient editor. `reload` loads the whole
 * list again (after the detail reports a change, or once the editor has sent the acceptance).
 */
export function detailActions(navigator: AppNavigator, presentation: Presentation, reload: () => void) {
  const options = { transition: presentation };
  return {
    async openDetail(request: Request): Promise<void> {
      const changed = await navigator.pushModule(
        () => import('./detail/request_detail_screen'),
        (m) =>
          presentation === 'md' ? (
            <m.RequestDetailScreen request={request} />
          ) : (
            <m.CupertinoRequestDetailScreen request={request} />
          ),
        options,
      );
      if (changed === true) reload();
    },
    // The list does not wait for the editor: the callback reloads once the acceptance is sent.
    openEditor(request: Request): void {
      void navigator.pushModule(
        () => import('./ingredients_selection/ingredients_list_screen'),
        (m) => <m.IngredientsListScreen request={request} onCompleted={reload} />,
        options,
      );
    },
  };
}

export type DetailActions = ReturnType<typeof detailActions>;
