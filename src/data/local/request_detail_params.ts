import { toDecimalText } from '#/app/utils/decimal_text';
import type { RequestDetail } from '#/data/model/dto/request_detail';

/** Names one request (path segment). */
export class RequestDetailParams {
  constructor(readonly id: string) {}
}

/** Rejecting a request: the id goes into the path, the comment into the body. */
export class RequestRejectParams {
  constructor(
    readonly id: string,
    readonly comment: string,
  ) {}

  toJson() {
    return { request: { comment: this.comment } };
  }
}

/** One accepted line; count and price are decimal texts such as "2.0" and "150.5". */
export class AcceptRequestIngredientParams {
  constructor(
    readonly id: string,
    readonly count: string,
    readonly price: string,
  ) {}

  toJson() {
    return { id: this.id, count: this.count, price: this.price };
  }
}

export class AcceptRequest {
  constructor(
    readonly description: string | undefined,
    readonly ingredients: readonly AcceptRequestIngredientParams[],
  ) {}

  toJson() {
    return {
      description: this.description ?? null,
      ingredients: this.ingredients.map((line) => line.toJson()),
    };
  }
}

/** The body of an acceptance. */
export class AccessRequestSendParams {
  constructor(readonly request: AcceptRequest) {}

  toJson() {
    return { request: this.request.toJson() };
  }
}

export class AcceptRequestParams {
  constructor(
    readonly id: string,
    readonly params: AccessRequestSendParams,
  ) {}

  /** The acceptance of a request as its lines now stand: every line, in order, with the comment. */
  static fromDetail(detail: RequestDetail): AcceptRequestParams {
    const lines = detail.ingredients.map(
      (line) =>
        new AcceptRequestIngredientParams(
          line.id,
          toDecimalText(line.get('count')),
          toDecimalText(line.get('price')),
        ),
    );
    return new AcceptRequestParams(
      detail.id,
      new AccessRequestSendParams(new AcceptRequest(detail.description, lines)),
    );
  }
}
