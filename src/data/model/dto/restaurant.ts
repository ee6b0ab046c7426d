/** Declared for the list screens' states; carries nothing yet. */
export class Restaurant {}

/** Declared for the ingredient selection; carries nothing yet. */
export class RequestIngredient {}
