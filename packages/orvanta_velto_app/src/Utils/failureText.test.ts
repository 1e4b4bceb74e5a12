/*
 * Runs failures of both kinds through the text chooser and checks what the user sees together with
 * what is logged. A failure made by the client must show the generic translated text and log its
 * own; any other must show its message and log nothing. The fake platform is replaced before each
 * case, so log lines cannot carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { failureText, type Failure } from './failureText';

const PARSER_TEXT = `Unexpected token 'o', "not json" is not valid JSON`;
/**
 * The guillemets prove that a text came through translation, as the "server:" prefix below proves
 * it came through the screen's own function.
 */
const translate = (key: string) => `«${key}»`;
const shown = (message?: string) => `server: ${message ?? 'none'}`;

let platform: FakePlatformServices;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('failureText', () => {
  it.each<[string, Failure, string, string[]]>([
    [
      'an unreadable reply',
      new ApiResponseModel({ statusCode: -1, message: PARSER_TEXT, clientFailure: true }),
      '«Something went wrong.!»',
      [`Failure not shown: ${PARSER_TEXT}`],
    ],
    [
      'a reply of the wrong shape',
      DataProviderModel.internalCrash('JSON "Result" should be an object but is absent', false, true),
      '«Something went wrong.!»',
      ['Failure not shown: JSON "Result" should be an object but is absent'],
    ],
    [
      "a server's message",
      DataProviderModel.internalCrash('Invalid password'),
      'server: Invalid password',
      [],
    ],
    ['a failure without a message', new DataProviderModel(), 'server: none', []],
    // Not a fault of the client's: its text is meant for users.
    [
      'the offline envelope',
      new ApiResponseModel({ statusCode: -1, message: 'No Internet connection.!' }),
      'server: No Internet connection.!',
      [],
    ],
  ])('%s', (_name, failure, text, lines) => {
    expect(failureText(failure, translate, shown)).toBe(text);
    // An empty list matters too: a message already shown to the user is not repeated in the log.
    expect(platform.logger.lines).toEqual(lines);
  });
});
