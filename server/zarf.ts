// Realtime envelopes in both socket formats: protobuf (binary frames) and JSON (text frames).
// Inside the server an envelope is a plain object with the snake_case field names of the JSON form;
// match data is bytes (Uint8Array), op codes are numbers, wrapper fields are plain values.

import protobuf from "protobufjs";

/**
 * Turns socket frames into plain envelope objects and back, so handlers need not know which format
 * a client uses. A binary frame is decoded by the schema below, made plain, then stripped of its
 * wrapper and time messages; encoding runs those steps in reverse. The text form needs only JSON
 * plus special care for match data and op codes. The schema's field numbers are the binary
 * contract: changing one breaks clients that use the old number.
 */
const SEMA = `
syntax = "proto3";
package yerel;

message BoolDeger { bool value = 1; }
message Int32Deger { int32 value = 1; }
message MetinDeger { string value = 1; }
message Zaman { int64 seconds = 1; int32 nanos = 2; }

message UserPresence {
  string user_id = 1; string session_id = 2; string username = 3; bool persistence = 4; MetinDeger status = 5;
}
message Channel {
  string id = 1; repeated UserPresence presences = 2; UserPresence self = 3;
  string room_name = 4; string group_id = 5; string user_id_one = 6; string user_id_two = 7;
}
message ChannelJoin { string target = 1; int32 type = 2; BoolDeger persistence = 3; BoolDeger hidden = 4; }
message ChannelLeave { string channel_id = 1; }
message ChannelMessage {
  string channel_id = 1; string message_id = 2; Int32Deger code = 3; string sender_id = 4; string username = 5;
  string content = 6; Zaman create_time = 7; Zaman update_time = 8; BoolDeger persistent = 9;
  string room_name = 10; string group_id = 11; string user_id_one = 12; string user_id_two = 13;
}
message ChannelMessageAck {
  string channel_id = 1; string message_id = 2; Int32Deger code = 3; string username = 4;
  Zaman create_time = 5; Zaman update_time = 6; BoolDeger persistent = 7;
  string room_name = 8; string group_id = 9; string user_id_one = 10; string user_id_two = 11;
}
message ChannelMessageSend { string channel_id = 1; string content = 2; }
message ChannelPresenceEvent {
  string channel_id = 1; repeated UserPresence joins = 2; repeated UserPresence leaves = 3;
  string room_name = 4; string group_id = 5; string user_id_one = 6; string user_id_two = 7;
}
message Error { int32 code = 1; string message = 2; map<string, string> context = 3; }
message Match {
  string match_id = 1; bool authoritative = 2; MetinDeger label = 3; int32 size = 4;
  repeated UserPresence presences = 5; UserPresence self = 6;
}
message MatchData {
  string match_id = 1; UserPresence presence = 2; int64 op_code = 3; bytes data = 4; bool reliable = 5;
}
message MatchDataSend {
  string match_id = 1; int64 op_code = 2; bytes data = 3; repeated UserPresence presences = 4; bool reliable = 5;
}
message MatchJoin {
  oneof id { string match_id = 1; string token = 2; }
  map<string, string> metadata = 3;
}
message MatchLeave { string match_id = 1; }
message MatchPresenceEvent { string match_id = 1; repeated UserPresence joins = 2; repeated UserPresence leaves = 3; }
message Notification {
  string id = 1; string subject = 2; string content = 3; int32 code = 4; string sender_id = 5;
  Zaman create_time = 6; bool persistent = 7;
}
message Notifications { repeated Notification notifications = 1; }
message Rpc { string id = 1; string payload = 2; string http_key = 3; }
message Status { repeated UserPresence presences = 1; }
message StatusFollow { repeated string user_ids = 1; repeated string usernames = 2; }
message StatusPresenceEvent { repeated UserPresence joins = 2; repeated UserPresence leaves = 3; }
message StatusUnfollow { repeated string user_ids = 1; }
message StatusUpdate { MetinDeger status = 1; }
message Ping {}
message Pong {}
message Bos {}

message Envelope {
  string cid = 1;
  oneof message {
    Channel channel = 2;
    ChannelJoin channel_join = 3;
    ChannelLeave channel_leave = 4;
    ChannelMessage channel_message = 5;
    ChannelMessageAck channel_message_ack = 6;
    ChannelMessageSend channel_message_send = 7;
    Bos channel_message_update = 8;
    Bos channel_message_remove = 9;
    ChannelPresenceEvent channel_presence_event = 10;
    Error error = 11;
    Match match = 12;
    Bos match_create = 13;
    MatchData match_data = 14;
    MatchDataSend match_data_send = 15;
    MatchJoin match_join = 16;
    MatchLeave match_leave = 17;
    MatchPresenceEvent match_presence_event = 18;
    Bos matchmaker_add = 19;
    Bos matchmaker_matched = 20;
    Bos matchmaker_remove = 21;
    Bos matchmaker_ticket = 22;
    Notifications notifications = 23;
    Rpc rpc = 24;
    Status status = 25;
    StatusFollow status_follow = 26;
    StatusPresenceEvent status_presence_event = 27;
    StatusUnfollow status_unfollow = 28;
    StatusUpdate status_update = 29;
    Bos stream_data = 30;
    Bos stream_presence_event = 31;
    Ping ping = 32;
    Pong pong = 33;
    Bos party = 34;
    Bos party_create = 35;
    Bos party_join = 36;
    Bos party_leave = 37;
    Bos party_promote = 38;
    Bos party_leader = 39;
    Bos party_accept = 40;
    Bos party_remove = 41;
    Bos party_close = 42;
    Bos party_join_request_list = 43;
    Bos party_join_request = 44;
    Bos party_matchmaker_add = 45;
    Bos party_matchmaker_remove = 46;
    Bos party_matchmaker_ticket = 47;
    Bos party_data = 48;
    Bos party_data_send = 49;
    Bos party_presence_event = 50;
  }
}
`;

/**
 * keepCase keeps names such as channel_join as written; without it protobufjs would make them
 * channelJoin and the lookups by snake_case name would miss. resolveAll fills in each field's
 * resolvedType, which both converters test to find nested messages.
 */
const kok = protobuf.parse(SEMA, { keepCase: true }).root.resolveAll();
/**
 * Kinds typed Bos declare no fields, so decoding skips their content and gives an empty object;
 * the kind can still be told from its key.
 */
const ZARF = kok.lookupType("yerel.Envelope");

/** Fields carried as wrapper messages in the binary form, by message type. */
const SARMALI: Record<string, Record<string, true>> = {
  ChannelJoin: { persistence: true, hidden: true },
  ChannelMessage: { code: true, persistent: true },
  ChannelMessageAck: { code: true, persistent: true },
  Match: { label: true },
  UserPresence: { status: true },
  StatusUpdate: { status: true },
};
/**
 * Time fields by message type, ISO text inside the server and seconds with nanos in the binary
 * form. Both tables are keyed by the message's short name, without the package. A new Zaman field
 * in the schema needs an entry here, or its text would reach protobufjs where a message is
 * expected.
 */
const ZAMANLI: Record<string, Record<string, true>> = {
  ChannelMessage: { create_time: true, update_time: true },
  ChannelMessageAck: { create_time: true, update_time: true },
  Notification: { create_time: true },
};

/**
 * Values are untyped: metinCoz checks little beyond the outer object, so a handler can meet a
 * field of any JSON type.
 */
export type Zarf = Record<string, any> & { cid?: string };

/**
 * Raised by the two decoders for a malformed frame, which lets a caller tell it from other errors.
 * The encoders do not wrap theirs.
 */
export class ZarfHatasi extends Error {}

/**
 * Reshapes a plain object into what fromObject accepts, walking the schema type alongside the
 * value. Wrapper and time fields are tested before nested messages because they have a message
 * type too: persistence: true must become { value: true }, while the nested branch would pass the
 * bare true on.
 */
function ikiliye(tip: protobuf.Type, deger: any): any {
  if (deger === null || deger === undefined || typeof deger !== "object") return deger;
  const sonuc: Record<string, unknown> = {};
  for (const [ad, v] of Object.entries(deger)) {
    // Null counts as absent, so a null status sends no wrapper at all, whereas an empty text still
    // sends one.
    if (v === undefined || v === null) continue;
    const alan = tip.fields[ad];
    // A field the schema does not know is dropped silently, so a new field must be added there
    // before binary clients receive it.
    if (!alan) continue;
    if (SARMALI[tip.name]?.[ad]) sonuc[ad] = { value: v };
    else if (ZAMANLI[tip.name]?.[ad]) {
      // Accepts date text or a number of milliseconds. For example 1500 gives seconds 1 and nanos
      // 500000000.
      const ms = typeof v === "string" ? Date.parse(v) : Number(v);
      sonuc[ad] = { seconds: Math.floor(ms / 1000), nanos: (ms % 1000) * 1e6 };
    } else if (alan.resolvedType instanceof protobuf.Type) {
      const alt = alan.resolvedType;
      sonuc[ad] = alan.repeated && Array.isArray(v) ? v.map((x) => ikiliye(alt, x)) : ikiliye(alt, v);
    } else sonuc[ad] = v;
  }
  return sonuc;
}

/**
 * The inverse walk of ikiliye, over the output of toObject: { value: true } becomes true again and
 * a time becomes ISO text. Bytes have no message type, so match data falls to the last branch
 * untouched.
 */
function ikilidenCoz(tip: protobuf.Type, deger: any): any {
  if (deger === null || deger === undefined || typeof deger !== "object") return deger;
  const sonuc: Record<string, unknown> = {};
  for (const [ad, v] of Object.entries(deger)) {
    const alan = tip.fields[ad];
    if (!alan) {
      sonuc[ad] = v;
      continue;
    }
    if (SARMALI[tip.name]?.[ad]) sonuc[ad] = (v as { value?: unknown })?.value;
    else if (ZAMANLI[tip.name]?.[ad]) sonuc[ad] = new Date(Number((v as { seconds?: number }).seconds ?? 0) * 1000).toISOString();
    else if (alan.resolvedType instanceof protobuf.Type && !alan.map) {
      const alt = alan.resolvedType;
      sonuc[ad] = Array.isArray(v) ? v.map((x) => ikilidenCoz(alt, x)) : ikilidenCoz(alt, v);
    } else sonuc[ad] = v;
  }
  return sonuc;
}

/** Decodes one binary frame; throws `ZarfHatasi` when it is not an envelope. */
export function ikiliCoz(veri: Uint8Array): Zarf {
  let ham: protobuf.Message;
  try {
    // Truncated or badly formed bytes throw here. A zero-length frame does not: it decodes to an
    // envelope with no kind, for which zarfTuru gives "".
    ham = ZARF.decode(veri);
  } catch (e) {
    throw new ZarfHatasi(String((e as Error)?.message ?? e));
  }
  // longs: Number makes the 64-bit op codes and seconds ordinary numbers, exact up to 2^53. The
  // other two options keep out keys the sender did not set: the name of the chosen oneof member
  // and default values.
  const nesne = ZARF.toObject(ham, { longs: Number, oneofs: false, defaults: false });
  return ikilidenCoz(ZARF, nesne);
}

/**
 * ikiliye has to run first, since fromObject expects wrappers and times as objects, not as the
 * plain values used inside the server.
 */
export function ikiliKodla(zarf: Zarf): Uint8Array {
  const hazir = ikiliye(ZARF, zarf);
  return ZARF.encode(ZARF.fromObject(hazir)).finish();
}

/** Decodes one text frame (the JSON form); throws `ZarfHatasi` when it is not an envelope. */
export function metinCoz(metin: string): Zarf {
  let nesne: unknown;
  try {
    nesne = JSON.parse(metin);
  } catch (e) {
    throw new ZarfHatasi(String((e as Error)?.message ?? e));
  }
  // Text such as 5, null or [] is valid JSON but cannot carry fields, so it is refused as well.
  if (!nesne || typeof nesne !== "object" || Array.isArray(nesne)) throw new ZarfHatasi("zarf bir nesne değil");
  const zarf = nesne as Zarf;
  // Only this kind is converted, in place; other kinds stay as parsed. Afterwards its data is
  // bytes, as from a binary frame.
  const mds = zarf.match_data_send;
  if (mds && typeof mds === "object") {
    const op: unknown = mds.op_code;
    // a text op code is read as a number; any other kind is left for the handler to refuse
    if (typeof op === "string") mds.op_code = Number(op);
    // Copying into a plain Uint8Array matters if the bytes are sent on as text: a Buffer has its
    // own toJSON, which runs before the replacer in metinKodla and would hide the bytes from it.
    if (typeof mds.data === "string") mds.data = new Uint8Array(Buffer.from(mds.data, "base64"));
  }
  return zarf;
}

/**
 * The replacer visits every depth, so match data nested in the envelope is covered: bytes become
 * base64 and an op code of 3 becomes "3". Bytes must be a plain Uint8Array, not a Buffer.
 */
export function metinKodla(zarf: Zarf): string {
  return JSON.stringify(zarf, (anahtar, deger) => {
    if (deger instanceof Uint8Array) return Buffer.from(deger).toString("base64");
    if (anahtar === "op_code" && typeof deger === "number") return String(deger);
    return deger;
  });
}

/** The message kind of an envelope: its one field besides `cid`, or "" when there is none. */
export function zarfTuru(zarf: Zarf): string {
  // With several fields set, the first in key order wins. The name is not checked against the
  // schema, so a text frame can yield any word and the caller must handle unknown kinds.
  for (const ad of Object.keys(zarf)) if (ad !== "cid" && zarf[ad] !== undefined && zarf[ad] !== null) return ad;
  return "";
}
