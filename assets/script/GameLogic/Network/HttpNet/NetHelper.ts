// The network helpers live in HttpSend and HttpTool; this module defines nothing.
export {};
