/** The numeric members of a line that the acceptance reads by name. */
export type IngredientNumber = 'count' | 'price';

/** One ingredient line of a request; the editor changes its count and price in place. */
export class RequestDetailIngredient {
  id: string;
  count: number;
  price: number;
  total: number;
  unitTitle: string;
  ingredientTitle: string;

  constructor(fields: {
    id: string;
    count: number;
    price: number;
    total: number;
    unitTitle: string;
    ingredientTitle: string;
  }) {
    this.id = fields.id;
    this.count = fields.count;
    this.price = fields.price;
    this.total = fields.total;
    this.unitTitle = fields.unitTitle;
    this.ingredientTitle = fields.ingredientTitle;
  }

  get(name: IngredientNumber): number {
    return this[name];
  }
}

/** One request in detail; the editing screens change its lines and description in place. */
export class RequestDetail {
  id: string;
  number: string;
  sendStatus: number;
  /** The comment. */
  description?: string;
  /** Number of lines as the service counted them. */
  count: number;
  supplyTitle?: string;
  ingredients: RequestDetailIngredient[];

  constructor(fields: {
    id: string;
    number: string;
    sendStatus: number;
    description?: string;
    count: number;
    supplyTitle?: string;
    ingredients: RequestDetailIngredient[];
  }) {
    this.id = fields.id;
    this.number = fields.number;
    this.sendStatus = fields.sendStatus;
    this.description = fields.description;
    this.count = fields.count;
    this.supplyTitle = fields.supplyTitle;
    this.ingredients = fields.ingredients;
  }
}
