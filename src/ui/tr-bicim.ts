export * from "../texts/bicim";
