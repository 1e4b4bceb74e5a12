import { ApiResponseModel } from '../../API/ApiResponseModel';

/** One wrapper call as a provider made it. */
export interface RecordedCall {
  wrapper: string;
  args: unknown[];
  context: unknown;
}

type Answer = (wrapper: string, args: unknown[]) => ApiResponseModel | Promise<ApiResponseModel>;

/** What the fake client answers and what it was asked; reset before each test. */
export const fakeApi = {
  calls: [] as RecordedCall[],
  answer: (() => new ApiResponseModel({ statusCode: 200 })) as Answer,
  reset(answer?: Answer): void {
    this.calls = [];
    this.answer = answer ?? (() => new ApiResponseModel({ statusCode: 200 }));
  },
};

/**
 * Stands in for `ApiCall` in provider tests (`vi.mock('../API/ApiCall', ...)`): every wrapper
 * records its arguments and resolves to what `fakeApi.answer` gives.
 */
export class FakeApiCall {
  constructor(context: unknown) {
    return new Proxy(this, {
      get(target, name, receiver) {
        if (typeof name !== 'string' || name === 'then' || name in target) {
          return Reflect.get(target, name, receiver) as unknown;
        }
        return async (...args: unknown[]) => {
          fakeApi.calls.push({ wrapper: name, args, context });
          return fakeApi.answer(name, args);
        };
      },
    });
  }
}
