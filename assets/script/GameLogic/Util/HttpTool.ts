import { Messenger } from "../../Engine/Event/Messenger";
import { httpFailure } from "../../Engine/Net/HttpFailure";
import { HttpManager, type HttpRequestRecord } from "../../Engine/Net/HttpManager";
import { Util } from "../../Engine/Utils/Util";
import { MsgEvent } from "../Define/MsgEvent";
import { HttpSend } from "../Network/HttpNet/HttpSend";

/** A game-server request: a transport record plus what a code 1005 does with it. */
export interface GameRequest extends HttpRequestRecord {
  /** Sends the request again (with the new token) once a re-login has succeeded. */
  replay?: () => void;
  /** Marks the re-login itself: its code 0 does not end a run of re-logins. */
  isReLogin?: boolean;
  /** What a 1005 answer does instead of a re-login (the re-login's own handling). */
  onReLogin?: () => void;
}

/** The game server's request wrapper: judges the reply's `code` before the caller hears of it. */
export class HttpTool {
  static send(request: GameRequest): void {
    const succ = request.succ;
    if (!succ) {
      HttpManager.Send(request);
      return;
    }
    HttpManager.Send({ ...request, succ: (reply) => HttpTool.judge(reply, request, succ) });
  }

  private static judge(reply: unknown, request: GameRequest, succ: (reply: unknown) => void): void {
    if (!Util.IsObject(reply)) {
      console.error("HttpTool: the reply is not an envelope");
      request.fail?.(httpFailure("parse"));
      return;
    }
    const code = reply.code;
    if (code === 0) {
      if (!request.isReLogin) HttpSend.reLoginCount = 0;
      succ(reply);
      return;
    }
    if (code === 1005) {
      if (request.onReLogin) request.onReLogin();
      else if (request.replay) HttpSend.ReLogin(request.replay, request.fail);
      // Nothing to send again (a login itself): log in again, then this request ends in its failure path.
      else HttpSend.ReLogin(() => request.fail?.(httpFailure("relogin", { reply })), request.fail);
      return;
    }
    console.error("HttpTool: the server refused the request", code);
    Messenger.Broadcast(MsgEvent.Show_FastTip, `${String(reply.msg)}:${String(code)}`);
    request.fail?.(httpFailure("code", { reply }));
  }
}
