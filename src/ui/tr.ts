export * from "../texts/tr";
