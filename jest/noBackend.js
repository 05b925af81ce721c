// Unit tests talk to no server: any request they make goes to a closed port and fails at once.
process.env.TEST_BACKEND_URL = 'http://127.0.0.1:9/';
