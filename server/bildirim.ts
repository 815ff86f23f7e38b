// A notification as the socket pushes it to a user: the record every service that notifies hands over.

export interface Bildirim {
  code: number;
  subject: string;
  content: Record<string, unknown>;
  sender_id: string;
  persistent?: boolean;
}
