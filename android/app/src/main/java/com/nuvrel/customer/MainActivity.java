package com.nuvrel.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
