export * from "../texts/trAnahtari";
