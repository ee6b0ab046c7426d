import { ViewModel } from '#/core/view_model';
import type { RequestIngredient } from '#/data/model/dto/restaurant';

/** Registered for the ingredient selection; the editor itself works on a RequestDetailViewModel. */
export class IngredientsListViewModel extends ViewModel {
  readonly ingredients: readonly RequestIngredient[] = [];
}
