import axios from 'axios';

// Tests talk to real loopback servers through Node's own HTTP stack.
axios.defaults.adapter = 'http';
