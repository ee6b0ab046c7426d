import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/app/app_context';
import { KeyboardAction } from '#/app/theme/app_theme';
import { useMounted } from '#/app/utils/use_mounted';
import { useListenable } from '#/core/change_notifier';
import { useViewModel } from '#/core/view_model';
import { ResponseState } from '#/core/view_state';
import type { Request } from '#/data/model/dto/request';
import { RequestDetailViewModel } from '#/presentation/requests/detail/request_detail_viewmodel';
import type { Presentation } from '#/app/presentation';
import { askContinueDraft } from './draft_dialog';
import { EditorDraftKeeper } from './editor_draft_keeper';
import { IngredientsEditorState } from './ingredient_fields';

/**
 * The ingredient editor's state, shared by both presentations: its own detail view model, the
 * fields with their draft, and the move on to the confirmation.
 */
export function useIngredientsEditor(request: Request, onCompleted: () => void, presentation: Presentation) {
  const navigator = useNavigator();
  const id = request.id ?? '';
  const model = useViewModel(
    () => new RequestDetailViewModel(),
    (m) => void m.loadData(id),
  );
  const mounted = useMounted();
  const [keeper] = useState(() => new EditorDraftKeeper());
  const [fields] = useState(() => {
    const state: IngredientsEditorState = new IngredientsEditorState(() => {
      if (model.detail) keeper.keep(state.draftOf(model.detail));
    });
    return state;
  });
  useListenable(fields);
  useEffect(() => () => fields.dispose(), [fields]);

  const detail = model.detail;
  // The first build that finds lines fills the fields; later loads never refill them.
  fields.prepareIfNeeded(detail);

  // Once per editor, when its detail has loaded: a draft left from before is offered again.
  const loaded = model.viewState.state === ResponseState.complete ? detail : undefined;
  const offered = useRef(false);
  useEffect(() => {
    if (!loaded || offered.current) return;
    offered.current = true;
    void (async () => {
      const draft = await keeper.pending(loaded);
      if (!draft || !mounted()) return;
      const continueDraft = await askContinueDraft(presentation, draft.savedAt);
      if (continueDraft && mounted()) fields.restore(loaded, draft);
      await keeper.decided(continueDraft, loaded.id);
    })();
  }, [loaded, keeper, fields, mounted, presentation]);

  const _navigateToConfirmRequest = () => {
    if (!detail) return;
    KeyboardAction.hideKeyboard();
    fields.storeComment(detail);
    // The editor stays as it is under the confirmation; it does not wait for it.
    if (presentation === 'md') {
      void navigator.pushModule(
        () => import('#/presentation/requests/confirm_request/new_request_confirm_screen'),
        (m) => <m.NewRequestConfirmScreen detail={detail} onCompleted={onCompleted} />,
        { transition: 'md' },
      );
    } else {
      void navigator.pushModule(
        () => import('#/presentation/requests/platform_specific/cupertino_new_request_confirm_screen'),
        (m) => <m.CupertinoNewRequestConfirmScreen detail={detail} onCompleted={onCompleted} />,
        { transition: 'ios' },
      );
    }
  };

  return {
    model,
    fields,
    detail,
    setCount: (index: number, text: string) => detail && fields.setCount(detail, index, text),
    setPrice: (index: number, text: string) => detail && fields.setPrice(detail, index, text),
    remove: (index: number) => detail && fields.remove(detail, index),
    _tryAgain: () => void model.loadData(id),
    _navigateToConfirmRequest,
  };
}

export type IngredientsEditorScreen = ReturnType<typeof useIngredientsEditor>;
